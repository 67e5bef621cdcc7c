/*
 * Exercises joining, versioned commands and failure routing end to end, with a real store talking
 * to an in-memory conference hub. A test enters a room or has peers join it, dispatches or
 * configures a refusal, waits for the pending work to settle, then checks the slice, the recorded
 * actions and what the peers received. Join order matters throughout, since the first client in a
 * room is its moderator. Refusals and the spy on leaving must be in place before the room is
 * entered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { joinRoom } from '../../../../test/support/conference';
import { enterRoom, settleAll } from '../../../../test/support/joining';
import { makeStore, type TestStore } from '../../../../test/support/store';
import { NaltoConferenceErrors } from '../../../platform/conference/constants';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { PasswordRequiredPrompt } from '../../room-lock';

import { conferenceFailed } from './actions';
import { isNewerVersion, sendCommandVersion, updateCurrentVersionCommand } from './commandVersion';
import { getConferenceState } from './functions';

// a versioned command no feature of the app listens to, so only the protocol acts on it
const VERSIONED = 'test-versioned-switch';

describe('joining through the hub', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        // A fresh hub and store for each test, so rooms, roles and recorded actions do not carry
        // over.
        platform = installMemoryPlatform();
        store = makeStore();
    });

    afterEach(() => {
        // Needed because the failure tests spy on a prototype, which outlives the conference of a
        // single test.
        vi.restoreAllMocks();
    });

    it('creates, joins and records who this client is', async () => {
        const conference = await enterRoom(store, platform, 'room1');
        const state = store.getState();

        expect(getConferenceState(state).conference).toBe(conference);
        // Nobody else is in the room, so the local participant ends up as moderator, under the id
        // the conference gave it.
        expect(state['features/base/participants'].find(p => p.local)).toMatchObject({
            id: conference!.myUserId(), role: 'moderator' });
        expect(getConferenceState(state).countRetry).toBe(0);
        expect(store.ofType('SET_LOCAL_JOINED_TIME')).toHaveLength(1);
    });

    describe('versioned commands', () => {
        it('accepts only newer versions, records them as received and lets a moderator republish', async () => {
            const conference = (await enterRoom(store, platform, 'room1'))!;
            // The peer joins second and therefore leaves the moderator role with the local client,
            // which the republishing below depends on.
            const peer = await joinRoom(platform.conference, 'room1', { listen: [ VERSIONED ] });
            const received = { value: 'true', attributes: { version: '3' } };

            // Nothing is stored for this command yet, so version 3 counts as newer.
            expect(isNewerVersion(store, '3', VERSIONED)).toBe(true);
            store.dispatch(updateCurrentVersionCommand(received, VERSIONED));
            await settleAll();
            expect(getConferenceState(store.getState()).commandVersion).toEqual({ [VERSIONED]: '3' });
            // One command reaches the peer, still at version 3: republishing passes the received
            // version on without raising it.
            expect(peer.commands.map(c => c.command.attributes.version)).toEqual([ '3' ]);
            expect(peer.commands[0].from).toBe(conference.myUserId());
            // With 3 stored, an equal version, a lower one and a missing one are all refused.
            expect([ '3', '2', undefined ].map(v => isNewerVersion(store, v, VERSIONED))).toEqual([ false, false, false ]);
        });

        // Surrounding spaces and plain numbers are accepted, but the whole text must be a whole,
        // non-negative number: "4abc" is not read as 4. The long value is 2^53 + 1, which a
        // JavaScript number cannot hold exactly, so it is refused although it is far above 3;
        // 1e300 fails in the same way.
        it.each([
            [ '4', true ], [ ' 4 ', true ], [ '4abc', false ], [ '-5', false ], [ '4.5', false ],
            [ '9007199254740993', false ], [ 'NaN', false ], [ 4, true ], [ 1e300, false ]
        ])('reads the version %j as newer than 3: %s', async (version, newer) => {
            await enterRoom(store, platform, 'room1');
            store.dispatch(updateCurrentVersionCommand({ attributes: { version: '3' } }, VERSIONED));

            expect(isNewerVersion(store, version, VERSIONED)).toBe(newer);
        });

        it('does not republish from a participant who is not a moderator', async () => {
            // This first peer takes the moderator role, so the local client joins as an ordinary
            // participant.
            await joinRoom(platform.conference, 'room1');
            const peer = await joinRoom(platform.conference, 'room1', { listen: [ VERSIONED ] });

            await enterRoom(store, platform, 'room1');
            store.dispatch(updateCurrentVersionCommand({ attributes: { version: '1' } }, VERSIONED));
            await settleAll();
            // The version is recorded all the same; being no moderator stops the republishing, not
            // the bookkeeping.
            expect(getConferenceState(store.getState()).commandVersion).toEqual({ [VERSIONED]: '1' });
            expect(peer.commands).toEqual([]);
        });

        it('publishes one above the stored version and validates the request', async () => {
            await enterRoom(store, platform, 'room1');
            const peer = await joinRoom(platform.conference, 'room1', { listen: [ VERSIONED ] });

            store.dispatch(updateCurrentVersionCommand({ attributes: { version: '5' } }, VERSIONED));
            await settleAll();
            // Storing version 5 made the moderator republish it; emptying the list leaves just the
            // command sent next.
            peer.commands.length = 0;
            sendCommandVersion(store.getState(), { name: VERSIONED, data: { value: true, attributes: { version: 1 } } });
            await settleAll();
            // The stored 5 gives 6, and the version 1 in the request is ignored. The boolean value
            // arrives as the string "true".
            expect(peer.commands.map(c => c.command)).toEqual([ { value: 'true', attributes: { version: '6' } } ]);
            // Sending does not touch the stored version, which stays at 5 here.
            expect(getConferenceState(store.getState()).commandVersion?.[VERSIONED]).toBe('5');
            expect(() => sendCommandVersion(store.getState(), { name: 7, data: {} })).toThrow('Invalid Command');
            expect(() => sendCommandVersion(store.getState(), { name: VERSIONED } as never))
                .toThrow('Key name and data must be exist');
        });
    });

    describe('failure routing', () => {
        // Spies on the prototype, reached through a throwaway conference, because the conference
        // under test is created later by the app and cannot be spied on beforehand.
        function spyOnLeave() {
            const probe = platform.conference.createConnection({ room: 'probe' }).initNaltoConference('probe', {});

            return vi.spyOn(Object.getPrototypeOf(probe), 'leave');
        }

        // Enters room1 after telling the hub to refuse it with the given error, and returns the
        // leave spy, the first failure action and the resulting slice. The spy and the refusal
        // both come before entering, or the failure would pass unseen.
        async function refuse(name: string, reason?: string) {
            const leave = spyOnLeave();

            platform.conference.hub.configure('room1', { refusal: { name, reason } });
            await enterRoom(store, platform, 'room1');
            await settleAll();
            const [ failed ] = store.ofType('CONFERENCE_FAILED');

            return { leave, failed, slice: getConferenceState(store.getState()) };
        }

        it('shows the participant-limit notice with the reason, then leaves', async () => {
            const { leave, slice } = await refuse(NaltoConferenceErrors.LIMIT_PARTICIPANT_EXCEED, '4');

            // The room name is kept even though the join failed.
            expect(slice.errorBeforeRoom).toBe('room1');
            expect(store.ofType('SHOW_LIMIT_PARTICIPANT')).toEqual([
                expect.objectContaining({ payload: { limit: '4' } }) ]);
            expect(leave).toHaveBeenCalledTimes(1);
        });

        it('alerts of concurrent users, stays until OK, and OK always closes and goes home', async () => {
            const { leave } = await refuse(NaltoConferenceErrors.CON_USER_EXCEED);
            const dialog = store.getState()['features/base/dialog'];
            const props = dialog.componentProps as Record<string, unknown> & { onSubmit: () => unknown };

            expect(props).toMatchObject({ contentKey: { key: 'dialog.ConUserExceed' }, hideCloseButton: true,
                isHideSadIcon: true, okKey: 'OK' });
            expect(leave).not.toHaveBeenCalled();
            // going home fails here (no server answers): the alert must close all the same
            const mark = store.actions.length;

            // The result is a plain true, not a promise, so closing does not wait for the
            // navigation.
            expect(props.onSubmit()).toBe(true);
            expect(store.actions.slice(mark).map(a => a.type)).toContain('DEFUALT_VIEW_RESET');
        });

        it('goes home, locks portrait and opens the lobby page, in that order, without leaving', async () => {
            const { leave } = await refuse(NaltoConferenceErrors.NOT_IN_PLIST);
            const modal = store.ofType('SET_ACTIVE_MODAL_ID');

            expect(platform.orientation.lock).toBe('portrait');
            expect(modal).toEqual([ expect.objectContaining({ activeModalId: 'modal-web-lobby', modalProps: {} }) ]);
            // the navigation home starts first: its first step resets the default view
            expect(store.actions.map(a => a.type).lastIndexOf('DEFUALT_VIEW_RESET'))
                .toBeLessThan(store.actions.indexOf(modal[0]));
            expect(leave).not.toHaveBeenCalled();
        });

        it('keeps a conference waiting for a password and asks for it', async () => {
            const { leave, failed, slice } = await refuse(NaltoConferenceErrors.PASSWORD_REQUIRED);

            // This mark is what keeps routing from calling leave(), so the same conference object
            // can be joined once a password is given.
            expect((failed.error as { recoverable?: boolean }).recoverable).toBe(true);
            expect(slice.passwordRequired).toBe(failed.conference);
            expect(store.getState()['features/base/dialog']).toMatchObject({
                component: PasswordRequiredPrompt, componentProps: { conference: failed.conference } });
            expect(leave).not.toHaveBeenCalled();
        });

        // The same error name is used in both rows; the mark alone decides between no call to
        // leave() and one.
        it.each([
            [ 'marked recoverable by the sign-in feature', true, 0 ],
            [ 'explicitly not recoverable', false, 1 ]
        ])('leaves a conference that needs authentication only when %s', async (_label, recoverable, leaves) => {
            const conference = await enterRoom(store, platform, 'room1');
            // The conference is really joined here, so the spy replaces leave() on this one object
            // and resolves without leaving.
            const leave = vi.spyOn(conference!, 'leave').mockResolvedValue(undefined);
            const action = conferenceFailed(conference, NaltoConferenceErrors.AUTHENTICATION_REQUIRED);

            // Set before the dispatch, since routing reads the mark while the action is being
            // handled.
            (action.error as { recoverable?: boolean }).recoverable = recoverable;
            store.dispatch(action);
            await settleAll();
            expect(leave).toHaveBeenCalledTimes(leaves);
        });

        it('leaves on any other failure and tolerates a failed conference without a conference object', async () => {
            const { leave } = await refuse(NaltoConferenceErrors.CONFERENCE_MAX_USERS);

            expect(leave).toHaveBeenCalledTimes(1);
            // The refusal has stored room1 by now; a failure that carries no conference must not
            // overwrite it.
            const before = getConferenceState(store.getState()).errorBeforeRoom;

            expect(() => store.dispatch(conferenceFailed(undefined, 'conference.connectionError'))).not.toThrow();
            expect(getConferenceState(store.getState()).errorBeforeRoom).toBe(before);
        });
    });
});
