/*
 * Shows the calendar's meetings as a page and, once the permission is denied, a message with a way
 * to the device settings. The denial comes from the store through mapStateToProps. The list itself
 * reads the events, so this component merely chooses what stands in for an empty list. Reading
 * again goes through the static refresh, which needs no mounted instance.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { getNativeHost } from '../../../platform/native-host';
import AbstractPage from '../../base/components/AbstractPage';
import type { AppDispatch, RootState } from '../../base/redux';
import { ColorPalette, fontStyles } from '../../base/styles';
import { refreshCalendar } from '../actions';
import { getCalendarState } from '../functions';

import CalendarSectionList from './CalendarSectionList';

interface Props {
    disabled?: boolean;
    _denied: boolean;
    dispatch: AppDispatch;
}

/**
 * The optional call makes the button do nothing on a host that has no openSettings.
 */
function PermissionMessage(): React.ReactElement {
    const { t } = useTranslation();

    return (
        <View style = { styles.message } testID = 'calendar-permission'>
            <Text style = { styles.text }>{ t('calendarSync.permissionMessage') }</Text>
            <Pressable onPress = { () => getNativeHost().openSettings?.() } role = 'button' style = { styles.button }>
                <Text style = { styles.buttonLabel }>{ t('calendarSync.permissionButton') }</Text>
            </Pressable>
        </View>
    );
}

/** The calendar page of the welcome lists. */
class CalendarList extends AbstractPage<Props> {
    /**
     * Without a dispatch nothing happens. An isInteractive left undefined becomes true through
     * refreshCalendar's default. Since the permission is not forced, a denied calendar is not
     * asked about again from here.
     */
    static override refresh(dispatch?: AppDispatch, isInteractive?: boolean): void {
        dispatch?.(refreshCalendar(false, isInteractive));
    }

    override render(): React.ReactNode {
        const { _denied, disabled } = this.props;

        // The message is handed over as the empty component, so it relies on the events being
        // cleared when the permission is refused, as _fetchCalendarEntries does.
        return (
            <View style = { styles.page } testID = 'calendar-list'>
                <CalendarSectionList disabled = { disabled } listEmptyComponent = { _denied ? <PermissionMessage /> : undefined } />
            </View>
        );
    }
}

const styles = StyleSheet.create({
    page: { flex: 1 },
    message: { alignItems: 'center', padding: 24 },
    text: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 15, textAlign: 'center' },
    button: { backgroundColor: ColorPalette.quorRed, borderRadius: 8, marginTop: 16, paddingHorizontal: 20, paddingVertical: 10 },
    buttonLabel: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_MEDIUM }
});

/**
 * An 'undetermined' or still unknown permission does not count as denied, so the message does not
 * appear before there is an answer.
 */
function mapStateToProps(state: RootState): Omit<Props, 'dispatch' | 'disabled'> {
    return { _denied: getCalendarState(state).authorization === 'denied' };
}

/**
 * connect carries the class's own statics over to the component it returns, so refresh can still
 * be called on the export.
 */
export default connect(mapStateToProps)(CalendarList);
