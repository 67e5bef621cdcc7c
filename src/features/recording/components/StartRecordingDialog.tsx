/*
 * Holds the state behind the start dialog for recordings and leaves the drawing to
 * StartRecordingDialogContent. Config and the Dropbox token come from the store, while the chosen
 * store, the sharing wish and the result of the token check live in local state. An effect checks
 * the token and writes the account data into that state, which in turn decides through
 * isStartDisabled whether OK can be pressed. Submitting builds the app data from both sources,
 * starts the session and may then ask for captions.
 */
import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { NaltoRecordingConstants } from '../../../platform/conference/constants';
import { createRecordingDialogEvent, sendAnalytics } from '../../analytics';
import { getConfigState } from '../../base/config';
import { CustomSubmitDialog } from '../../base/dialog';
import type { AppDispatch, RootState } from '../../base/redux';
import {
    authorizeDropbox,
    getDropboxAppKey,
    getDropboxData,
    getDropboxToken,
    isEnabled as isDropboxEnabled,
    updateDropboxToken
} from '../../dropbox';
import { isRequestingSubtitles, toggleRequestingSubtitles } from '../../subtitles';
import { startRecordingSession } from '../actions';
import {
    buildStartAppData,
    initialStartDialogState,
    isStartDisabled,
    type StartDialogState
} from '../startDialog';

import StartRecordingDialogContent from './StartRecordingDialogContent';

/**
 * Builds a new object on each call, so the selector needs the field by field comparison given to
 * useSelector below. The config flags count as on only when they are exactly true.
 */
function mapStateToProps(state: RootState) {
    const config = getConfigState(state);

    return {
        _appKey: getDropboxAppKey(state),
        _autoCaptionOnRecord: config.autoCaptionOnRecord === true,
        _fileRecordingsServiceEnabled: config.fileRecordingsServiceEnabled === true,
        _fileRecordingsServiceSharingEnabled: config.fileRecordingsServiceSharingEnabled === true,
        _isDropboxEnabled: isDropboxEnabled(state),
        _token: getDropboxToken(state)
    };
}

/**
 * Records to the service's store or to the user's Dropbox, with the Dropbox link and the sharing wish.
 * It starts the recorder directly: no quota check is made on this path.
 */
export default function StartRecordingDialog(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    // The store itself is taken so that onSubmit can read the subtitle state at the moment of the
    // press, without rendering again whenever that state changes.
    const store = useStore<RootState>();
    // Compares the fields with ===, which is enough while they are flat values. A field holding a
    // freshly built object or array would differ each time and bring back needless renders.
    const props = useSelector(mapStateToProps, (a, b) =>
        (Object.keys(a) as Array<keyof typeof a>).every(key => a[key] === b[key]));
    const settings = {
        fileRecordingsServiceEnabled: props._fileRecordingsServiceEnabled,
        isDropboxEnabled: props._isDropboxEnabled
    };
    // The initial state is worked out once, on mounting. Config that changes while the dialog is
    // open alters settings but does not reset the choice already made.
    const [ state, setState ] = useState<StartDialogState>(() => initialStartDialogState(settings));
    // Merges into the latest state, not the one seen when the call was set up. A token check that
    // ends after the user switched stores therefore changes its own fields and leaves
    // selectedRecordingService as picked.
    const update = (patch: Partial<StartDialogState>) => setState(previous => ({ ...previous, ...patch }));

    // the held token is confirmed on opening and again whenever it changes
    useEffect(() => {
        if (!props._isDropboxEnabled) {
            return undefined;
        }
        // Without a token there is nothing to ask Dropbox. An old userName or spaceLeft may stay
        // in the state, but the content shows them only while isTokenValid is true.
        if (!props._token) {
            update({ isTokenValid: false, isValidating: false });

            return undefined;
        }
        // Belongs to this run of the effect alone. If the token changes from A to B while A is
        // being checked, the cleanup sets A's flag to false, and a late answer for A cannot
        // overwrite the result for B or touch a closed dialog.
        let current = true;

        update({ isTokenValid: false, isValidating: true });
        // An empty answer and a rejected promise end alike, with isTokenValid and isValidating
        // both false. Clearing isValidating matters in each path, as the switches stay disabled
        // while it is true.
        getDropboxData(props._token, props._appKey).then(data => {
            current && update(data
                ? { isTokenValid: true, isValidating: false, userName: data.userName, spaceLeft: data.spaceLeft }
                : { isTokenValid: false, isValidating: false });
        }, () => current && update({ isTokenValid: false, isValidating: false }));

        return () => {
            current = false;
        };
    }, [ props._token, props._isDropboxEnabled, props._appKey ]);

    const onSubmit = () => {
        const { appData, type } = buildStartAppData({
            isDropboxEnabled: props._isDropboxEnabled,
            token: props._token,
            selectedRecordingService: state.selectedRecordingService,
            sharingEnabled: state.sharingEnabled
        });

        sendAnalytics(createRecordingDialogEvent('start', 'confirm.button', { type }));
        // The promise is not awaited: captions are handled and true is returned before the outcome
        // of the start is known.
        void dispatch(startRecordingSession(NaltoRecordingConstants.mode.FILE, appData));
        // captions are asked for only when they are not yet: the toggle would otherwise switch them off
        if (props._autoCaptionOnRecord && !isRequestingSubtitles(store.getState())) {
            dispatch(toggleRequestingSubtitles());
        }

        return true;
    };

    return (
        <CustomSubmitDialog
            okDisabled = { isStartDisabled(settings, state) }
            onSubmit = { onSubmit }
            submitKey = 'dialog.Ok'>
            <StartRecordingDialogContent
                fileRecordingsServiceEnabled = { props._fileRecordingsServiceEnabled }
                fileRecordingsServiceSharingEnabled = { props._fileRecordingsServiceSharingEnabled }
                integrationsEnabled = { props._isDropboxEnabled }
                isTokenValid = { state.isTokenValid }
                isValidating = { state.isValidating }
                onChange = { service => update({ selectedRecordingService: service }) }
                onSharingSettingChanged = { () => setState(previous =>
                    ({ ...previous, sharingEnabled: !previous.sharingEnabled })) }
                onSignIn = { () => {
                    sendAnalytics(createRecordingDialogEvent('start', 'signIn.button'));
                    // Nothing is taken from the returned promise. A new token reaches this
                    // component through _token, and its change sets off the check in the effect
                    // above.
                    void dispatch(authorizeDropbox());
                } }
                onSignOut = { () => {
                    sendAnalytics(createRecordingDialogEvent('start', 'signOut.button'));
                    // Called without a token. Once the store holds none, the effect runs its
                    // branch for a missing token and isTokenValid turns false.
                    dispatch(updateDropboxToken());
                } }
                selectedRecordingService = { state.selectedRecordingService }
                sharingSetting = { state.sharingEnabled }
                spaceLeft = { state.spaceLeft }
                userName = { state.userName } />
        </CustomSubmitDialog>
    );
}
