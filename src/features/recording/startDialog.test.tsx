/*
 * Checks the start dialog in two layers. The first calls the pure rules that pick the opening
 * store, hold back the confirm button and build the recorder's instructions. The second mounts the
 * dialog, drives it by clicks, and reads the outcome from the stub conference's spies, the store
 * and the in-memory platform's storage. There the configuration decides which stores are offered,
 * and a Dropbox token has to be checked before the account is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../test/support/renderWithStore';
import { makeStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { conferenceWillJoin } from '../base/conference';
import { updateConfig } from '../base/config';
import { DialogContainer, openDialog } from '../base/dialog';
import { DROPBOX_STATE_KEY, updateDropboxToken } from '../dropbox';
import { isRequestingSubtitles, toggleRequestingSubtitles } from '../subtitles';

import { buildStartAppData, initialStartDialogState, isStartDisabled } from './startDialog';

import { RECORDING_TYPES, StartRecordingDialog } from '.';

const { NALTO_REC_SERVICE: SERVICE, DROPBOX } = RECORDING_TYPES;

describe('the start dialog rules', () => {
    // Dropbox is preselected just when it is the sole store offered, so with neither enabled the
    // choice still falls on the service.
    it.each([
        [ 'service only', true, false, SERVICE ],
        [ 'service and Dropbox', true, true, SERVICE ],
        [ 'Dropbox only', false, true, DROPBOX ],
        [ 'neither', false, false, SERVICE ]
    ])('opens on the right store with %s', (_, fileRecordingsServiceEnabled, isDropboxEnabled, expected) => {
        expect(initialStartDialogState({ fileRecordingsServiceEnabled, isDropboxEnabled })).toEqual({
            isTokenValid: false, isValidating: false, sharingEnabled: true, selectedRecordingService: expected });
    });

    // With the service on, validation alone counts: the third row is disabled although its token
    // is confirmed. With Dropbox alone the token counts, so the sixth row is disabled for want of
    // one and not because of the check. In the last row nothing is offered and the button stays
    // usable even while validating.
    it.each([
        // service, Dropbox, token confirmed, validating, disabled
        [ true, true, false, false, false ],
        [ true, true, false, true, true ],
        [ true, false, true, true, true ],
        [ false, true, false, false, true ],
        [ false, true, true, false, false ],
        [ false, true, false, true, true ],
        [ false, false, false, true, false ]
    ])('service %s, Dropbox %s, confirmed %s, validating %s: disabled %s',
        (fileRecordingsServiceEnabled, isDropboxEnabled, isTokenValid, isValidating, disabled) => {
            expect(isStartDisabled({ fileRecordingsServiceEnabled, isDropboxEnabled }, { isTokenValid, isValidating }))
                .toBe(disabled);
        });

    // Credentials need three things at once: Dropbox enabled, a token, and Dropbox chosen. The
    // later rows each lack one of them and fall back to the service. In the first row the sharing
    // wish is true but does not appear in the metadata.
    it.each([
        [ 'Dropbox chosen and linked', true, 'tok', DROPBOX, true,
            { upload_credentials: { service_name: 'dropbox', token: 'tok' } }, DROPBOX ],
        [ 'Dropbox chosen without a token', true, undefined, DROPBOX, true, { share: true }, SERVICE ],
        [ 'a token held while Dropbox is off', false, 'tok', DROPBOX, false, { share: false }, SERVICE ],
        [ 'the service chosen with a token held', true, 'tok', SERVICE, false, { share: false }, SERVICE ]
    ])('%s', (_, isDropboxEnabled, token, selectedRecordingService, sharingEnabled, metadata, type) => {
        const result = buildStartAppData({ isDropboxEnabled, token, selectedRecordingService, sharingEnabled });

        expect(result.type).toBe(type);
        // The comparison is on text, so the order of the keys matters too.
        expect(result.appData).toBe(JSON.stringify({ file_recording_metadata: metadata }));
    });
});

describe('the start dialog', () => {
    let platform: MemoryPlatform;

    beforeEach(() => {
        platform = installMemoryPlatform();
    });

    // The configuration is set before the dialog opens, because the opening state is derived from
    // it. `confirm` looks the button up at each call and so sees it as last rendered.
    function open(config: Record<string, unknown>) {
        const store = makeStore();
        const conference = { isLocked: () => false, addCommandListener: () => undefined, on: () => undefined,
            setLocalParticipantProperty: vi.fn(),
            startRecording: vi.fn(async () => undefined), stopRecording: vi.fn(async () => undefined) };

        store.dispatch(updateConfig(config));
        store.dispatch(conferenceWillJoin(conference as never));
        renderWithStore(<DialogContainer />, store);
        act(() => {
            store.dispatch(openDialog(StartRecordingDialog));
        });
        const confirm = () => screen.getByRole('button', { name: 'OK' });

        return { store, conference, confirm };
    }
    const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
    // The test id sits on an element around the switch; `checked` and `disabled` belong to the
    // input inside it.
    const switchInput = (testID: string) => screen.getByTestId(testID).querySelector('input') as HTMLInputElement;

    it('with Dropbox alone waits for a confirmed token, shows the account and records to Dropbox', async () => {
        // Only a Dropbox key is configured, so the dialog opens on Dropbox, has no service row,
        // and stays disabled until the token is confirmed.
        const { store, conference, confirm } = open({ dropbox: { appKey: 'app-key' } });

        expect(screen.queryByTestId('recording-service-row')).toBeNull();
        expect(isDisabled(confirm())).toBe(true);
        // The async form of `act` lets promises started by the click settle, with their renders,
        // before the test goes on.
        await act(async () => {
            fireEvent.click(screen.getByTestId('dropbox-sign-in'));
        });
        await screen.findByText('Signed in as Dana Box');
        // 2 GB allocated, 1 GB used
        expect(screen.getByText(/Available space: 1 GB \(about 1024 minutes/)).toBeTruthy();
        expect(isDisabled(confirm())).toBe(false);
        // The token reaches the secure store asynchronously, hence the wait.
        await waitFor(async () => expect(await platform.secureStore.getItem(DROPBOX_STATE_KEY)).toBe('memory-dropbox-token'));
        // The stored values are joined and searched as text, so the token would be found even
        // inside a larger serialized entry.
        expect([ ...platform.keyValueStore.items.values() ].join(' ')).not.toContain('memory-dropbox-token');

        await act(async () => {
            fireEvent.click(confirm());
        });
        expect(conference.startRecording).toHaveBeenCalledWith({ mode: 'file', appData: JSON.stringify({
            file_recording_metadata: { upload_credentials: { service_name: 'dropbox', token: 'memory-dropbox-token' } } }) });
        expect(platform.analytics.events.map(event => [ event.name, event.attributes?.type ]))
            .toContainEqual([ 'confirm.button.clicked', 'dropbox' ]);
        expect(store.getState()[DROPBOX_STATE_KEY].token).toBe('memory-dropbox-token');
    });

    it('a token the file host refuses leaves the sign-in control and the button disabled', async () => {
        const { store, confirm } = open({ dropbox: { appKey: 'app-key' } });

        // The token goes straight into the store without a sign-in. Holding one is not enough: the
        // file host refuses it, so `isTokenValid` stays false and the button disabled.
        await act(async () => {
            store.dispatch(updateDropboxToken('revoked'));
        });
        await screen.findByTestId('dropbox-sign-in');
        expect(isDisabled(confirm())).toBe(true);
    });

    it('switching to Dropbox and back to the service signs out and records to the service', async () => {
        const { store, conference, confirm } = open({ dropbox: { appKey: 'app-key' }, fileRecordingsServiceEnabled: true,
            fileRecordingsServiceSharingEnabled: true });

        // With the service also enabled the dialog opens on the service; the token put in here
        // makes the account appear without a click on sign-in.
        await act(async () => {
            store.dispatch(updateDropboxToken('memory-dropbox-token'));
        });
        await screen.findByText('Signed in as Dana Box');
        await act(async () => {
            fireEvent.click(switchInput('recording-dropbox-switch'));
        });
        // Dropbox chosen: the sharing switch is off and dimmed
        expect(switchInput('recording-sharing-switch').checked).toBe(false);
        expect(switchInput('recording-sharing-switch').disabled).toBe(true);
        // Choosing the service again signs out of Dropbox, which clears the token from the store
        // and, a little later, from the secure store.
        await act(async () => {
            fireEvent.click(switchInput('recording-service-switch'));
        });
        expect(store.getState()[DROPBOX_STATE_KEY].token).toBeUndefined();
        await waitFor(async () => expect(await platform.secureStore.getItem(DROPBOX_STATE_KEY)).toBeNull());
        await act(async () => {
            fireEvent.click(confirm());
        });
        // `share` is true although the sharing switch was off under Dropbox, so that state does
        // not stick after the return to the service.
        expect(conference.startRecording).toHaveBeenCalledWith({ mode: 'file',
            appData: JSON.stringify({ file_recording_metadata: { share: true } }) });
    });

    it.each([
        [ 'off', false ],
        [ 'already on', true ]
    ])('with captions %s, confirming leaves them on', async (_, on) => {
        // Neither store is configured, so the button is usable at once and the recording goes to
        // the service.
        const { store, confirm } = open({ autoCaptionOnRecord: true });

        // Captions are switched on beforehand for the second row. If confirming simply toggled
        // them, this row would end with captions off.
        on && store.dispatch(toggleRequestingSubtitles());
        await act(async () => {
            fireEvent.click(confirm());
        });
        expect(isRequestingSubtitles(store.getState())).toBe(true);
    });
});
