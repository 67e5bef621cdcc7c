/*
 * Renders the two name labels against a store and compares their text with the table, where null
 * stands for a label that drew nothing. Each case builds its own meeting with a local participant
 * and two remote ones, so a pin or a track does not carry over to the next case.
 */
import { screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { makeParticipant } from '../../../../test/support/builders';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore } from '../../../../test/support/store';
import { localParticipantJoined, participantJoined, pinParticipant } from '../../base/participants';
import { TRACK_ADDED } from '../../base/tracks';

import DisplayNameLabel from './DisplayNameLabel';
import ShowPresentingNameLabel from './ShowPresentingNameLabel';

// a peer's name is text, never markup
const PEER_NAME = '<b>Bob</b>';

/**
 * Both options are off by default: nobody is pinned and bob has no video track.
 */
function meeting({ pinned, bobVideo }: { pinned?: string; bobVideo?: boolean } = {}) {
    const store = makeStore();

    store.dispatch(localParticipantJoined({ id: 'me', name: 'Me' }));
    store.dispatch(participantJoined(makeParticipant({ id: 'bob', name: PEER_NAME })));
    store.dispatch(participantJoined(makeParticipant({ id: 'carol', name: 'Carol' })));
    if (pinned) {
        store.dispatch(pinParticipant(pinned));
    }
    if (bobVideo) {
        // An unmuted video track for bob is what makes his video count as drawn, so his label goes
        // away.
        store.dispatch({ type: TRACK_ADDED,
            track: { naltoTrack: {}, participantId: 'bob', mediaType: 'video', local: false, muted: false } });
    }

    return store;
}

describe('ShowPresentingNameLabel', () => {
    it.each([
        [ 'draws nothing without a pinned participant or a prop', {}, undefined, null ],
        [ 'shows the pinned participant', { pinned: 'bob' }, undefined, PEER_NAME ],
        [ 'prefers the given participant to the pinned one', { pinned: 'bob' }, 'carol', 'Carol' ]
    ])('%s', (_name, setup, participantId, expected) => {
        // queryByTestId returns null where getByTestId would throw, so the empty case can be
        // compared too. The text equals PEER_NAME only if its tags were rendered as characters.
        renderWithStore(<ShowPresentingNameLabel participantId = { participantId } />, meeting(setup));
        expect(screen.queryByTestId('presenting-name-label')?.textContent ?? null).toBe(expected);
    });
});

describe('DisplayNameLabel', () => {
    it.each([
        [ 'a remote participant whose video is not drawn', 'bob', {}, PEER_NAME ],
        [ 'a remote participant whose video is drawn', 'bob', { bobVideo: true }, null ],
        [ 'the local participant', 'me', {}, null ],
        [ 'no participant', undefined, {}, null ]
    ])('%s', (_name, participantId, setup, expected) => {
        const { container } = renderWithStore(<DisplayNameLabel participantId = { participantId } />, meeting(setup));

        // An empty container has '' as its text, which is turned into null to match the table.
        expect(container.textContent || null).toBe(expected);
    });
});
