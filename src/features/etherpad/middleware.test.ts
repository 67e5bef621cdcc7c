/*
 * Tests the document feature through a store: who may set the address by command, when it is kept
 * or cleared, and how the editing flag and the active modal move together. A fake conference
 * captures the command listeners, so a test can send a command as any participant.
 */
import { describe, expect, it } from 'vitest';

import { makeRecordingStore } from '../../../test/support/store';
import type { CommandListener } from '../../platform/conference';
import { conferenceLeft, conferenceWillJoin } from '../base/conference';
import { updateConfig } from '../base/config';
import { getActiveModalId, setActiveModalId } from '../base/modal';
import { participantJoined } from '../base/participants';

import { getSharedDocumentUrl, isDocumentOpen, setDocumentEditingState, SHARE_DOCUMENT_VIEW_ID, toggleDocument } from '.';

/** A conference as the document listener sees it: its command listeners, and the service's hidden participant. */
function fakeConference() {
    // One listener is kept per command name; registering the same name again replaces the earlier
    // one.
    const listeners = new Map<string, CommandListener>();

    return {
        conference: {
            addCommandListener: (name: string, listener: CommandListener) => listeners.set(name, listener),
            // The service is known only to the conference, as a hidden participant, while `mod`
            // and `guest` are known only to the store. `stranger` is in neither.
            getParticipantById: (id: string) => id === 'service' ? { isHidden: () => true } : undefined,
            isLocked: () => false
        },
        // With no listener registered this does nothing, so the refused cases would pass by
        // themselves; the accepted ones show that the listener is there.
        send: (value: string, from: string) => listeners.get('etherpad')?.({ value, attributes: {} }, from)
    };
}

/**
 * Leaves a store with a document server, a moderator and an ordinary participant, and the
 * conference announced last. `url` is a function so that each call reads the current state.
 */
function setUp() {
    const { store } = makeRecordingStore();
    const first = fakeConference();

    store.dispatch(updateConfig({ etherpad_base: 'http://melvo.localhost/pad/' }));
    store.dispatch(participantJoined({ id: 'mod', name: 'A', role: 'moderator' }));
    store.dispatch(participantJoined({ id: 'guest', name: 'B', role: 'participant' }));
    store.dispatch(conferenceWillJoin(first.conference as never));

    return { store, first, url: () => getSharedDocumentUrl(store.getState()) };
}

describe('the document address from the "etherpad" command', () => {
    // For the two accepted senders, `notes` resolves against the base `/pad/` to `/pad/notes`; for
    // the others the address stays unset.
    it.each([
        [ 'the service', 'service', 'http://melvo.localhost/pad/notes' ],
        [ 'a moderator', 'mod', 'http://melvo.localhost/pad/notes' ],
        [ 'a participant who is not a moderator', 'guest', undefined ],
        [ 'somebody the meeting does not know', 'stranger', undefined ]
    ])('counts from %s only when authorised', (_name, from, expected) => {
        const { first, url } = setUp();

        first.send('notes', from);
        expect(url()).toBe(expected);
    });

    // The second value comes from an authorised sender, so it is its foreign origin that gets it
    // refused. A refusal must leave the earlier address alone, not clear it.
    it('keeps the address when a value points off the document server', () => {
        const { first, url } = setUp();

        first.send('notes', 'service');
        first.send('https://evil.example/steal', 'service');
        expect(url()).toBe('http://melvo.localhost/pad/notes');
    });

    it('clears the address when the meeting is left', () => {
        const { store, first, url } = setUp();

        first.send('notes', 'service');
        // Leaves with the same conference object that was joined.
        store.dispatch(conferenceLeft(first.conference as never));
        expect(url()).toBeUndefined();
    });
});

describe('opening and closing the document', () => {
    it('opens its page, closes it, and leaves another page active when that one is in front', () => {
        const { store } = setUp();
        const active = () => getActiveModalId(store.getState());

        store.dispatch(toggleDocument());
        expect([ isDocumentOpen(store.getState()), active() ]).toEqual([ true, SHARE_DOCUMENT_VIEW_ID ]);
        store.dispatch(toggleDocument());
        expect([ isDocumentOpen(store.getState()), active() ]).toEqual([ false, undefined ]);

        // The document is opened, then another page takes the front. The toggle must still end
        // editing, but may clear the active modal only when that is the document's own page.
        store.dispatch(toggleDocument());
        store.dispatch(setActiveModalId('pollList'));
        store.dispatch(toggleDocument());
        expect([ isDocumentOpen(store.getState()), active() ]).toEqual([ false, 'pollList' ]);
    });

    // Here the flag is set directly, without the toggle, so the modal has to follow the flag as
    // well.
    it('a navigation\'s end of editing also closes the document page, so it never stays stuck open', () => {
        const { store } = setUp();

        store.dispatch(toggleDocument());
        store.dispatch(setDocumentEditingState(false));
        expect(getActiveModalId(store.getState())).toBeUndefined();
    });
});
