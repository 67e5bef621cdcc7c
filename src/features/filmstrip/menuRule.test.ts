/*
 * Runs the menu rule against a real store, with the local participant's role, the target and the
 * spotlight gate varied per row. The first row keeps the gate off to show that a remote target
 * does not need it; the last two turn it on to show that it does not help a non-moderator.
 */
import { describe, expect, it } from 'vitest';

import { setConfig } from '../base/config';
import { localParticipantJoined, participantJoined } from '../base/participants';
import { createAppStore } from '../base/redux';

import { canOpenParticipantMenu, getParticipantRecord } from './functions';

describe('the long-press rule of the participant menu', () => {
    // every entry of the menu is a moderator's: nobody else gets an empty sheet
    it.each([
        [ 'a moderator, on a remote participant', 'moderator', 'remote', false, true ],
        [ 'a moderator, on themself with the spotlight gate on', 'moderator', 'me', true, true ],
        [ 'a moderator, on themself with the spotlight gate off', 'moderator', 'me', false, false ],
        [ 'a participant, on a remote participant', 'participant', 'remote', true, false ],
        [ 'a participant, on themself', 'participant', 'me', true, false ]
    ])('%s: %s', (_name, role, target, gate, expected) => {
        const store = createAppStore();

        // The gate is a list of platforms: naming both turns it on for either, and an empty list
        // turns it off.
        store.dispatch(setConfig({ quor: { features: { spotlight: { enable: gate ? [ 'android', 'ios' ] : [] } } } }));
        store.dispatch(localParticipantJoined({ id: 'me', name: 'Me', role: role as 'moderator' | 'participant' }));
        store.dispatch(participantJoined({ id: 'remote', name: 'Bo', role: 'participant' }));

        expect(canOpenParticipantMenu(store, getParticipantRecord(store, target))).toBe(expected);
    });
});
