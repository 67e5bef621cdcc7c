/*
 * Draws the dialog for a full room from the store alone, with no state of its own. The reducer
 * sets the visible flag and the payload, and the two selectors turn them into the dialog's
 * visibility and the number in its title. A press on the button dispatches one action with two
 * effects: the middleware navigates home and the reducer hides the dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { translate } from '../../base/i18n';
import type { AppDispatch } from '../../base/redux';
import { ColorPalette, FontSize, fontStyles } from '../../base/styles';
import { MainDialogCompnent } from '../../survey';
import { hideLimitParticipant } from '../actions';
import { getParticipantLimit, isLimitParticipantVisible } from '../functions';

/** The room is full: the plan's limit, and the one way out, home. */
export default function LimitParticipantComponent(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    // Hidden unless the stored flag is exactly true, so a slice that is not there yet also counts
    // as hidden.
    const visible = useSelector(isLimitParticipantVisible);
    // The selector returns text whatever was stored: 10 and '10' both give '10', while an empty
    // string or a missing limit gives '0'. The translation can therefore use it without a check.
    const limit = useSelector(getParticipantLimit);

    // The dialog element is returned in both cases and gets the flag as a prop, so the hooks above
    // run in the same order on each render.
    return (
        <MainDialogCompnent style = { styles.card } testID = 'limit-participant' visible = { visible }>
            <View style = { styles.content }>
                <Text style = { styles.text } testID = 'limit-participant-title'>{ translate('limitParticipant.title', { limit }) }</Text>
                <View style = { styles.line } />
                <Text style = { styles.text }>{ translate('limitParticipant.tips') }</Text>
                <Pressable
                    accessibilityRole = 'button'
                    onPress = { () => dispatch(hideLimitParticipant()) }
                    style = { styles.button }
                    testID = 'limit-participant-button'>
                    <Text style = { styles.buttonLabel }>{ translate('limitParticipant.btn') }</Text>
                </Pressable>
            </View>
        </MainDialogCompnent>
    );
}

const styles = StyleSheet.create({
    card: { backgroundColor: '#7A7A7A' },
    content: { padding: 24 },
    text: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: FontSize.L, textAlign: 'center' },
    line: { height: 2, backgroundColor: ColorPalette.white, margin: 16 },
    button: { marginTop: 32, borderWidth: 1, borderColor: ColorPalette.white, borderRadius: 6, paddingVertical: 10, backgroundColor: 'transparent' },
    buttonLabel: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: FontSize.M, textAlign: 'center' }
});
