/*
 * Shows one page component at a time and switches it from a row of tabs. The selected index is
 * local state: a tab press sets it, then tells the owner, and the next render picks the page and
 * the tab colours from it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n';
import { Icon, type IconDrawing } from '../icons';

export interface Page {
    component: React.ComponentType<{ disabled?: boolean }>;
    icon?: IconDrawing;
    /** An i18n key. */
    title: string;
}

interface Props {
    pages: Page[];
    /**
     * Read only for the initial state; changing it later doesn't move the selection.
     */
    defaultPage?: number;
    disabled?: boolean;
    /**
     * Called on each tab press, even on the tab already selected, but not for the page shown at
     * first.
     */
    onSelectPage?: (index: number) => void;
}

/** Pages of lists, one shown at a time, with a tab for each along the bottom. */
export default function PagedList({ defaultPage = 0, disabled, onSelectPage, pages }: Props): React.ReactElement | null {
    const { t } = useTranslation();
    // Clamps the start into the list: with three pages, 5 becomes 2 and -1 becomes 0. An empty
    // list gives 0. The hooks stand before the empty check because they must run on every render.
    const [ selected, setSelected ] = useState(Math.min(Math.max(0, defaultPage), Math.max(0, pages.length - 1)));

    if (!pages.length) {
        return null;
    }
    // The list may have become shorter than the stored index; the first page is drawn then. Only
    // this one component is mounted, so moving to a page of another component discards the local
    // state of the one left.
    const Page = pages[selected]?.component ?? pages[0].component;

    return (
        <View style = { styles.root } testID = 'paged-list'>
            <View style = { styles.page }><Page disabled = { disabled } /></View>
            <View style = { styles.tabs }>
                { pages.map((page, index) => (
                    <Pressable
                        accessibilityLabel = { t(page.title) }
                        accessibilityState = { { selected: index === selected } }
                        disabled = { disabled }
                        key = { page.title }
                        onPress = { () => {
                            setSelected(index);
                            onSelectPage?.(index);
                        } }
                        role = 'tab'
                        style = { styles.tab }>
                        { page.icon && <Icon color = { index === selected ? '#1E6FD9' : '#5E6D7A' } size = { 22 } src = { page.icon } /> }
                        <Text numberOfLines = { 1 } style = { [ styles.title, index === selected && styles.selected ] }>
                            { t(page.title) }
                        </Text>
                    </Pressable>
                )) }
            </View>
        </View>
    );
}

const styles = StyleSheet.create({
    root: { flex: 1 },
    page: { flex: 1 },
    tabs: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#D7D7D7' },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
    title: { fontSize: 12, color: '#5E6D7A' },
    selected: { color: '#1E6FD9' }
});
