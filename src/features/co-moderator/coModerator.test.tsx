/*
 * These tests run the co-moderator exchange against a controlled meeting. Messages are delivered
 * by hand as if sent by a named participant, and the checks read what the client sent, which roles
 * it granted, which dialogs it opened and which notices it showed. The first group covers who may
 * see the button, the second the path from request through answer to announcement, and the last
 * the case where two messages carry the same version. Versions drive nearly every expectation: a
 * sent message takes the last accepted version plus one, and sending alone does not raise the
 * accepted one.
 */
import { act, fireEvent } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { controlMeeting, type ControlMeeting } from '../../../test/support/meetingControl';
import { renderWithStore } from '../../../test/support/renderWithStore';
import { DialogContainer } from '../base/dialog';
import { participantUpdated } from '../base/participants';
import { setDataInfo } from '../upsell';

import { CoModButton, getNameById, isShowCoModButton } from '.';

/**
 * Spelled out here instead of imported, so a changed command name in the constants makes these
 * tests fail.
 */
const COMMAND = 'assign-co-mod';

/** A reserved room with the gate open: "me" an original moderator unless told otherwise, "bob" and "mod2" with it. */
function coModMeeting(options: { reserved?: boolean; gate?: boolean; localRole?: 'moderator' | 'participant';
        /**
         * The `original` option matters only for a local moderator; with `localRole:
         * 'participant'` the flag is stored as false whatever was passed.
         */
        original?: boolean } = {}): ControlMeeting {
    const { reserved = true, gate = true, localRole = 'moderator', original = true } = options;
    const m = controlMeeting({ localRole, remotes: [ { id: 'bob', name: 'Bob' },
        { id: 'mod2', name: 'Second', role: 'moderator', isOriginalModerator: true } ] });

    m.store.dispatch(participantUpdated({ id: 'me', isOriginalModerator: original && localRole === 'moderator' }));
    m.store.dispatch(setDataInfo({ is_reserved: reserved } as never));
    // A closed gate is an absent entry under `features`, not an entry with an empty list.
    m.store.dispatch({ type: 'SET_CONFIG', config: { quor: { features: gate ? { [COMMAND]: { enable: [ 'android' ] } } : {} } } });

    return m;
}

/**
 * Last version used by `deliver`, shared by all senders in a test, so each delivery is newer than
 * the one before it.
 */
let version = 0;
/**
 * The version goes out as a string, while the client's own messages carry a number. The caller's
 * attributes are spread last and could replace it.
 */
const deliver = (m: ControlMeeting, from: string, value: string, attributes: Record<string, unknown> = {}) =>
    m.conference.deliver(COMMAND, { value, attributes: { version: String(++version), ...attributes } }, from);
const sent = (m: ControlMeeting) => m.conference.sent(COMMAND).map(c => [ c.value, c.attributes ]);
/**
 * Other features raise notifications through the same action, so only titles under `coMod.` are
 * kept. `String` turns a missing title key into text that fails the prefix test instead of
 * throwing.
 */
const notices = (m: ControlMeeting) => m.store.ofType('SHOW_NOTIFICATION')
    .filter(a => String((a.props as { titleKey?: unknown }).titleKey).startsWith('coMod.'))
    .map(a => [ (a.props as { titleKey: string }).titleKey, (a.props as { titleArguments: unknown }).titleArguments ]);

beforeEach(() => {
    // Expected versions below are absolute numbers, so the count must restart at 0 for each new
    // meeting.
    version = 0;
    // With fake timers the delayed "clear" goes out only when a test advances the clock, so it
    // cannot slip into the lists of sent messages.
    vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('who may make co-moderators', () => {
    // The first row meets every condition. The others each break the rule: room, gate, local user,
    // or, in the last, a target who is already an original moderator.
    it.each([
        // room reserved, gate open, local role, local original, target, shown
        [ true, true, 'moderator', true, 'bob', true ],
        [ false, true, 'moderator', true, 'bob', false ],
        [ true, false, 'moderator', true, 'bob', false ],
        [ true, true, 'moderator', false, 'bob', false ],
        [ true, true, 'participant', false, 'bob', false ],
        [ true, true, 'moderator', true, 'mod2', false ]
    ] as const)('reserved %s, gate %s, %s (original %s) for %s: %s', (reserved, gate, localRole, original, target, shown) => {
        const m = coModMeeting({ reserved, gate, localRole, original });

        expect(isShowCoModButton(m.store.getState(), target, 'me')).toBe(shown);
    });

    // The limit is inclusive: 15 units stay whole, 16 become 15 plus three dots. A participant
    // without a name and an unknown id both give an empty string.
    it.each([ [ 'x'.repeat(15), 'x'.repeat(15) ], [ 'y'.repeat(16), `${'y'.repeat(15)}...` ], [ undefined, '' ] ])(
        'getNameById of %s gives %s', (name, shown) => {
            const m = coModMeeting();

            m.store.dispatch(participantUpdated({ id: 'bob', name }));
            expect(getNameById(m.store.getState, 'bob')).toBe(shown);
            expect(getNameById(m.store.getState, 'nobody')).toBe('');
        });
});

describe('the messages', () => {
    it('the button asks; "clear" follows 500 ms later, one above the version accepted by then', () => {
        const m = coModMeeting();
        const view = renderWithStore(<CoModButton participantID = 'bob' showLabel = { true } />, m.store);

        fireEvent.click(view.getByText('Make co-moderator'));
        expect(sent(m)).toEqual([ [ 'request', { target: '', participantId: 'bob', version: 1 } ] ]);
        // the request comes back before the clear is due
        m.conference.deliver(COMMAND, { value: 'request', attributes: { target: '', participantId: 'bob', version: '1' } }, 'me');
        // The version of the "clear" is worked out when the timer fires, not when the request is
        // sent: version 1 has been accepted by then, so it takes 2.
        vi.advanceTimersByTime(500);
        expect(sent(m).at(-1)).toEqual([ 'clear', { version: 2 } ]);
    });

    // Nothing is accepted in between, so the last accepted version is still 0 and both messages
    // take 1.
    it('a "clear" whose message has not come back carries the same version', () => {
        const m = coModMeeting();

        fireEvent.click(renderWithStore(<CoModButton participantID = 'bob' />, m.store).getByRole('button'));
        vi.advanceTimersByTime(500);
        expect(sent(m).map(([ value, a ]) => [ value, (a as { version: number }).version ])).toEqual([ [ 'request', 1 ], [ 'clear', 1 ] ]);
    });

    // Two things are needed to open the dialog: the sender is an original moderator and the local
    // user is not yet a moderator. Rows two and three each drop one of them.
    it.each([
        // sender, local role, opens the dialog
        [ 'mod2', 'participant', true ],
        [ 'bob', 'participant', false ],
        [ 'mod2', 'moderator', false ]
    ] as const)('a request from %s to a local %s opens the dialog: %s', (from, localRole, opens) => {
        const m = coModMeeting({ localRole, original: false });

        deliver(m, from, 'request', { target: '', participantId: 'me' });
        // The dialog is handed the sender's id, since that is where the answer has to go.
        expect(m.store.ofType('OPEN_DIALOG').map(a => a.componentProps)).toEqual(opens ? [ { receiverId: from } ] : []);
    });

    it('a request addressed to another participant opens nothing', () => {
        const m = coModMeeting({ localRole: 'participant', original: false });

        deliver(m, 'mod2', 'request', { target: '', participantId: 'bob' });
        expect(m.store.ofType('OPEN_DIALOG')).toEqual([]);
    });

    it('an answer to my request grants the role and announces it; a second copy or a forged one grants nothing', () => {
        const m = coModMeeting();

        // Eve is a known participant, so her answer fails because nobody asked her, not because
        // her id is unknown.
        m.store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'eve', name: 'Eve', role: 'participant' } });
        fireEvent.click(renderWithStore(<CoModButton participantID = 'bob' />, m.store).getByRole('button'));
        deliver(m, 'eve', 'resolve', { target: '', participantId: 'me' });
        expect(m.conference.grants).toEqual([]);
        deliver(m, 'bob', 'resolve', { target: '', participantId: 'me' });
        expect(m.conference.grants).toEqual([ [ 'owner', 'bob' ] ]);
        // Eve's message was version 1 and Bob's 2, so the announcement takes 3.
        expect(sent(m).at(-1)).toEqual([ 'info', { target: 'all', type: 'resolve', participantId: 'bob', version: 3 } ]);
        // This copy arrives as version 3, above the accepted 2, so the version check lets it
        // through. It grants nothing because Bob's answer is no longer awaited.
        deliver(m, 'bob', 'resolve', { target: '', participantId: 'me' });
        expect(m.conference.grants).toHaveLength(1);
    });

    it.each([
        [ 'the room is not reserved', { reserved: false } ],
        [ 'the gate is closed', { gate: false } ]
    ])('an answer grants nothing when %s', (_case, options) => {
        const m = coModMeeting(options);

        // The button is rendered directly, without asking `isShowCoModButton`, so it can be
        // clicked even in a meeting where `canGrantCoMod` is false.
        fireEvent.click(renderWithStore(<CoModButton participantID = 'bob' />, m.store).getByRole('button'));
        deliver(m, 'bob', 'resolve', { target: '', participantId: 'me' });
        expect(m.conference.grants).toEqual([]);
    });

    it('a refusal is announced; one never asked for is not', () => {
        const m = coModMeeting();

        deliver(m, 'bob', 'reject', { target: '', participantId: 'me' });
        // the moderator's client republishes the copy, but announces nothing
        expect(sent(m).map(([ value ]) => value)).toEqual([ 'reject' ]);
        // The first refusal was accepted as version 1, so this request takes 2. Bob's next refusal
        // also arrives as 2, which is still newer than 1, and the announcement takes 3.
        fireEvent.click(renderWithStore(<CoModButton participantID = 'bob' />, m.store).getByRole('button'));
        deliver(m, 'bob', 'reject', { target: '', participantId: 'me' });
        expect(sent(m).at(-1)).toEqual([ 'info', { target: 'all', type: 'reject', participantId: 'bob', version: 3 } ]);
    });

    // The first three rows are the known outcomes. `toString` is a name every plain object
    // inherits, so a bare lookup in `NOTICE_KEYS` would find something for it. The last two rows
    // have an unknown subject and a sender who is not an original moderator.
    it.each([
        // sender, type, about, notice
        [ 'mod2', 'resolve', 'bob', [ [ 'coMod.noti.accept', { name: 'Bob' } ] ] ],
        [ 'mod2', 'reject', 'bob', [ [ 'coMod.noti.reject', { name: 'Bob' } ] ] ],
        [ 'mod2', 'remove', 'bob', [ [ 'coMod.noti.remove', { name: 'Bob' } ] ] ],
        [ 'mod2', 'toString', 'bob', [] ],
        [ 'mod2', 'resolve', 'nobody', [] ],
        [ 'bob', 'resolve', 'bob', [] ]
    ])('"info" from %s of type %s about %s', (from, type, about, shown) => {
        const m = coModMeeting({ localRole: 'participant', original: false });

        deliver(m, from, 'info', { target: 'all', type, participantId: about });
        expect(notices(m)).toEqual(shown);
    });

    it('the button of a moderator takes the role back at once and announces it', () => {
        const m = coModMeeting();

        // Bob must already be a moderator for the button to show its second label and take the
        // role back.
        m.store.dispatch(participantUpdated({ id: 'bob', role: 'moderator' }));
        fireEvent.click(renderWithStore(<CoModButton participantID = 'bob' showLabel = { true } />, m.store)
            .getByText('Remove co-moderator'));
        expect(m.conference.grants).toEqual([ [ 'member', 'bob' ] ]);
        expect(sent(m)).toEqual([ [ 'info', { target: 'all', type: 'remove', participantId: 'bob', version: 1 } ] ]);
    });

    it('the dialog answers the requester and closes, whichever button', () => {
        const m = coModMeeting({ localRole: 'participant', original: false });
        const view = renderWithStore(<DialogContainer />, m.store);

        // Delivery changes the store and so draws the dialog; `act` lets React finish that before
        // the buttons are looked up.
        act(() => deliver(m, 'mod2', 'request', { target: '', participantId: 'me' }));
        fireEvent.click(view.getByText('Accept'));
        expect(view.queryByTestId('co-mod-request')).toBeNull();
        // The second request carries version 2, so it counts as new and opens the dialog again.
        act(() => deliver(m, 'mod2', 'request', { target: '', participantId: 'me' }));
        fireEvent.click(view.getByText('Decline'));
        expect(sent(m).map(([ value, a ]) => [ value, (a as { participantId: string }).participantId ]))
            .toEqual([ [ 'resolve', 'mod2' ], [ 'reject', 'mod2' ] ]);
    });
});

describe('a "clear" that took the version of another participant\'s message', () => {
    // Unlike `deliver`, the version is chosen by the caller and written last, which lets two
    // senders use the same one.
    const at = (m: ControlMeeting, from: string, value: string, version: number, attributes: Record<string, unknown> = {}) =>
        m.conference.deliver(COMMAND, { value, attributes: { ...attributes, version: String(version) } }, from);

    /** Alice (me) asks Bob; her request comes back at once. */
    function asked(): ControlMeeting {
        const m = coModMeeting();

        fireEvent.click(renderWithStore(<CoModButton participantID = 'bob' />, m.store).getByRole('button'));
        at(m, 'me', 'request', 1, { target: '', participantId: 'bob' });

        return m;
    }

    it('an answer sent before its sender saw the requester\'s "clear" still counts', () => {
        const m = asked();

        // Alice's own "clear" goes out here. Its return as version 2 makes 2 the accepted version,
        // so Bob's refusal at 2 is not newer and counts only because a "clear" holds that version.
        vi.advanceTimersByTime(500);
        at(m, 'me', 'clear', 2);
        // Bob declined while he knew only version 1
        at(m, 'bob', 'reject', 2, { target: '', participantId: 'me' });
        expect(sent(m).at(-1)).toEqual([ 'info', { target: 'all', type: 'reject', participantId: 'bob', version: 3 } ]);
    });

    it('an announcement overtaken by the answerer\'s "clear" is shown, once', () => {
        const m = asked();

        // The clock is not advanced in this test, so Alice's own "clear" stays unsent and Bob's is
        // the one that takes version 3.
        at(m, 'bob', 'resolve', 2, { target: '', participantId: 'me' });
        expect(sent(m).at(-1)).toEqual([ 'info', { target: 'all', type: 'resolve', participantId: 'bob', version: 3 } ]);
        // Bob's "clear" reaches the hub before Alice's announcement comes back to her
        at(m, 'bob', 'clear', 3);
        at(m, 'me', 'info', 3, { target: 'all', type: 'resolve', participantId: 'bob' });
        // another moderator's copy of it, and a different message of that version, count no more
        at(m, 'mod2', 'info', 3, { target: 'all', type: 'resolve', participantId: 'bob' });
        // Alice's announcement used up the one place that the "clear" left open at version 3, so
        // neither of these later messages adds a notice.
        at(m, 'mod2', 'info', 3, { target: 'all', type: 'remove', participantId: 'bob' });
        expect(notices(m)).toEqual([ [ 'coMod.noti.accept', { name: 'Bob' } ] ]);
    });
});
