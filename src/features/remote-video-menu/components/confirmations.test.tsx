/*
 * Renders the real dialog container over a test store and drives the kick and mute confirmations
 * by pressing their buttons. Each case opens a dialog through the store, presses a button by its
 * visible name, then checks both the recorded actions and what the dialog slot holds. The last
 * case walks the whole path from the participant menu through the confirmation to the removal.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { makeParticipant } from '../../../../test/support/builders';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore, type TestStore } from '../../../../test/support/store';
import { DialogContainer, type DialogComponent, isAnyDialogOpen, isDialogOpen, openDialog } from '../../base/dialog';
import {
    KICK_PARTICIPANT,
    localParticipantJoined,
    MUTE_REMOTE_PARTICIPANT,
    participantJoined
} from '../../base/participants';

import KickParticipantDialog from './KickParticipantDialog';
import MuteRemoteParticipantDialog from './MuteRemoteParticipantDialog';
import RemoteVideoMenu from './RemoteVideoMenu';

const press = (name: string): void => {
    // getByRole throws unless exactly one button matches, so a press also proves the button is
    // there. A string name must match in full: 'Remove' does not find 'Remove participant'.
    fireEvent.click(screen.getByRole('button', { name }));
};

describe('participant confirmations', () => {
    let store: TestStore;

    beforeEach(() => {
        store = makeStore();
        renderWithStore(<DialogContainer />, store);
    });

    // Wrapped in act so that the container has rendered the dialog before the next line looks for
    // its buttons.
    const open = (component: DialogComponent, props: object): void => {
        act(() => {
            store.dispatch(openDialog(component, props));
        });
    };

    it.each([
        [ 'kick', KickParticipantDialog, 'Remove', KICK_PARTICIPANT ],
        [ 'remote mute', MuteRemoteParticipantDialog, 'Mute', MUTE_REMOTE_PARTICIPANT ]
    ])('%s: submit acts on the participant it was opened for and closes', (_name, component, button, type) => {
        open(component, { participantID: 'bob' });
        press(button);
        expect(store.ofType(type).map(action => action.id)).toEqual([ 'bob' ]);
        expect(isAnyDialogOpen(store)).toBe(false);
    });

    it('kick: cancel closes without removing anybody', () => {
        open(KickParticipantDialog, { participantID: 'bob' });
        expect(screen.getByText('Are you sure you want to remove this participant?')).toBeTruthy();
        press('Cancel');
        expect(store.ofType(KICK_PARTICIPANT)).toEqual([]);
        expect(isAnyDialogOpen(store)).toBe(false);
    });

    it('the menu\'s remove item asks first instead of removing at once', () => {
        const bob = makeParticipant({ id: 'bob' });

        // The remove item is drawn only for a moderator and a participant other than the local
        // user, so both joins must come before the menu opens.
        act(() => {
            store.dispatch(localParticipantJoined({ id: 'me', role: 'moderator' }));
            store.dispatch(participantJoined(bob));
        });
        open(RemoteVideoMenu, { participant: bob });
        press('Remove participant');
        // Nothing may have been removed yet: the first press only swaps the menu for the
        // confirmation, and the second one dispatches the kick.
        expect(store.ofType(KICK_PARTICIPANT)).toEqual([]);
        expect(isDialogOpen(store, KickParticipantDialog)).toBe(true);
        press('Remove');
        expect(store.ofType(KICK_PARTICIPANT).map(action => action.id)).toEqual([ 'bob' ]);
    });
});
