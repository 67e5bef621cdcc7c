/*
 * Shows a notice with an optional invite button while the user is alone in a conference, and
 * nothing otherwise. Both conditions are read from the store, so the notice comes and goes as
 * people leave and join; a press dispatches doInvitePeople, which picks the way to invite.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getConfigState } from '../../base/config/functions';
import { useTranslation } from '../../base/i18n';
import { getCurrentConference } from '../../base/conference/functions';
import { getParticipantCount } from '../../base/participants';
import type { AppDispatch, RootState } from '../../base/redux';
import { doInvitePeople } from '../actions';

/** While the local participant is the only one in the meeting: the notice, and an invite button. */
export default function LonelyMeetingNotice(): React.ReactElement | null {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();
    // A count of 1 says nothing without a conference, so both are required. The selector gives a
    // boolean, so going from 2 to 3 participants causes no redraw.
    const alone = useSelector((state: RootState) => Boolean(getCurrentConference(state)) && getParticipantCount(state) === 1);
    // Just a literal true hides the button; a missing setting or the text 'true' leaves it shown.
    const inviteOff = useSelector((state: RootState) =>
        (getConfigState(state) as { disableInviteFunctions?: unknown }).disableInviteFunctions === true);

    // This return must stay below the hooks, which have to run in the same order on each render.
    if (!alone) {
        return null;
    }

    return (
        <View pointerEvents = 'box-none' style = { styles.container } testID = 'lonely-meeting'>
            <Text style = { styles.text }>{ t('lonelyMeetingExperience.youAreAlone') }</Text>
            { !inviteOff && (
                <Pressable onPress = { () => dispatch(doInvitePeople()) } role = 'button' style = { styles.button }
                    testID = 'lonely-meeting-invite'>
                    <Text numberOfLines = { 1 } style = { styles.buttonText }>{ t('lonelyMeetingExperience.button') }</Text>
                </Pressable>
            ) }
        </View>
    );
}

const styles = StyleSheet.create({
    container: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
    text: { color: '#FFFFFF', fontFamily: 'Prompt', fontSize: 15, marginBottom: 10, textAlign: 'center' },
    button: { backgroundColor: 'rgb(0, 119, 22)', borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
    buttonText: { color: '#FFFFFF', fontFamily: 'Prompt', fontSize: 15 }
});
