/*
 * Shows a countdown before the move to the live view, with one button to go at once and one to
 * stay. The base class keeps the count in its state, and this class draws it and defines what
 * going and staying do. The roles of the buttons are swapped: the dialog's cancel side leads to
 * the live view, and its submit side keeps the user in the meeting.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { AbstractCountdownDialog, type AbstractCountdownDialogProps, hideDialog } from '../../base/dialog';
import CustomConfirmDialog from '../../base/dialog/components/CustomConfirmDialog';
import { openLiveView } from '../actions';
import { LIVE_VIEW_COUNTDOWN_SEC } from '../constants';

interface Props extends AbstractCountdownDialogProps {
    t: (key: string) => string;
}

/** Counts ten seconds down, then takes the user to the live view unless the user stays in the meeting. */
class SwitchLiveViewDialog extends AbstractCountdownDialog<Props> {
    constructor(props: Props) {
        super(props, LIVE_VIEW_COUNTDOWN_SEC);
        // Bound because render passes the method itself as onSubmit; unbound, it would lose this
        // when called.
        this._onStay = this._onStay.bind(this);
    }

    override _gotoLiveView(): void {
        // The timer stops before anything is dispatched, so that the countdown does not run on
        // while the dialog closes.
        this._stopTimer();
        this.props.dispatch(openLiveView());
        this.props.dispatch(hideDialog());
    }

    _onGoNow(): boolean {
        this._gotoLiveView();

        // the dialog is closed already
        return false;
    }

    /**
     * Staying is the base class's cancel, although the button sits on the submit side.
     */
    _onStay(): boolean {
        return this._onCancel();
    }

    /**
     * The seconds are put in after the translation: at a count of 7, '{sec}' in the translated
     * text becomes '7'. Only the first '{sec}' is replaced, so a translation should hold it once.
     */
    override render(): React.ReactNode {
        const { t } = this.props;

        return (
            <CustomConfirmDialog
                cancelKey = 'dialog.Ok'
                hideCloseButton = { true }
                onCancel = { () => this._onGoNow() }
                onSubmit = { this._onStay }
                submitKey = 'liveStreaming.stayInMelvo'>
                <View style = { styles.body } testID = 'switch-live-view-dialog'>
                    <Text style = { styles.text } testID = 'switch-live-view-count'>
                        { t('liveStreaming.switchLiveViewText1').replace('{sec}', String(this.state.counting)) }
                    </Text>
                    <ActivityIndicator color = '#D7263D' size = 'large' style = { styles.spinner } />
                    <Text style = { styles.text }>{ t('liveStreaming.switchLiveViewText2') }</Text>
                </View>
            </CustomConfirmDialog>
        );
    }
}

const styles = StyleSheet.create({
    body: { alignItems: 'center' },
    spinner: { marginVertical: 12 },
    text: { color: '#1A1A1A', fontSize: 15, textAlign: 'center' }
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export default withTranslation()(connect()(SwitchLiveViewDialog as any));
