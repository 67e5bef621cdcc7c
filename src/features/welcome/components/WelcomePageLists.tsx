/*
 * Shows one welcome list at a time, with tabs above when there is more than one. The list on show
 * is worked out at each render from the position kept in the store; pressing a tab dispatches a
 * new position, which comes back through the selector. The component holds no state of its own.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../base/redux';
import { setWelcomePageListsDefaultPage } from '../actions';
import { getWelcomeState } from '../functions';

import { isCalendarEnabled } from '../../calendar-sync';
import CalendarList from '../../calendar-sync/components/CalendarList';

import RecentRoomList from './RecentRoomList';
import styles from './styles';

interface Page {
    key: string;
    /**
     * A translation key and not a text, so the tab title is translated at render and follows the
     * language.
     */
    titleKey: string;
    render: (disabled: boolean) => React.ReactNode;
}

// the calendar page only while the device offers a calendar
const PAGES: readonly Page[] = [
    { key: 'recent', titleKey: 'welcomepage.recentList', render: disabled => <RecentRoomList disabled = { disabled } /> },
    { key: 'calendar', titleKey: 'welcomepage.calendar', render: disabled => <CalendarList disabled = { disabled } /> }
];

/** The welcome page's lists, one page at a time from the kept `defaultPage`; tabs switch while there are several. */
export default function WelcomePageLists({ disabled }: { disabled: boolean }): React.ReactElement {
    const { t } = useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    // A position in the filtered list, not a page key, so the order of `PAGES` gives the kept
    // number its meaning; reordering them would change which page opens.
    const stored = useSelector((state: RootState) => getWelcomeState(state).defaultPage);
    // Asked again at each render. The calendar is the last entry, so leaving it out does not shift
    // the position of the recent list.
    const pages = PAGES.filter(page => page.key !== 'calendar' || isCalendarEnabled());
    // Guarantees that `pages[index]` exists. A kept 1 without a calendar fails 1 < 1 and gives 0,
    // the recent list; an unset value gives 0 as well. The kept number is not overwritten, so the
    // calendar page comes back once a calendar is offered again.
    const index = typeof stored === 'number' && stored >= 0 && stored < pages.length ? stored : 0;

    return (
        <View style = { styles.lists } testID = 'welcome-lists'>
            { pages.length > 1
                ? <View role = 'tablist' style = { styles.tabs }>
                    { pages.map((page, i) => (
                        <Pressable
                            accessibilityState = { { selected: i === index } }
                            disabled = { disabled }
                            key = { page.key }
                            onPress = { () => dispatch(setWelcomePageListsDefaultPage(i)) }
                            role = 'tab'
                            style = { [ styles.tab, i === index && styles.tabActive ] }>
                            <Text style = { styles.tabText }>{ t(page.titleKey) }</Text>
                        </Pressable>
                    )) }
                </View>
                : null }
            { pages[index].render(disabled) }
        </View>
    );
}
