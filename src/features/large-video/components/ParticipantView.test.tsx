/*
 * Renders ParticipantView over a fake video track and checks when the picture gives way to the
 * avatar. setUp fills a new store with a participant and a track record, and hands back the fake
 * so that a test can change the media while the view is mounted. Starting, stopping and ending the
 * media reach the view through event listeners, without any store action; the mirror test goes
 * through the store instead. What is on screen is read from the test ids.
 */
import { act } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { makeParticipant } from '../../../../test/support/builders';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore } from '../../../../test/support/store';
import type { ClientTrack } from '../../../platform/conference';
import { participantJoined } from '../../base/participants/actions';
import { TRACK_ADDED, TRACK_UPDATED } from '../../base/tracks/actionTypes';

import ParticipantView from './ParticipantView';

/** A video track whose media can start, stop sending frames and end, as a browser's does. */
function fakeVideo(frames: boolean) {
    // A real EventTarget is needed because useRunningVideo listens on the media itself. A received
    // track without frames is modelled as live but muted, as in a browser.
    const media = Object.assign(new EventTarget(), { readyState: 'live', muted: !frames, kind: 'video' });
    const listeners = new Set<(track: ClientTrack) => void>();
    let stream: MediaStream | undefined = Object.assign(new MediaStream(), { getVideoTracks: () => [ media ] });
    const track = {
        // A getter, so that each read sees the present stream; a plain property would go on
        // returning the first one after end().
        get stream() {
            return stream;
        },
        // The event name is ignored: one set holds the handlers of the track, which lets the
        // unmount check simply look at its size.
        addEventListener: (_event: string, handler: (t: ClientTrack) => void) => listeners.add(handler),
        removeEventListener: (_event: string, handler: (t: ClientTrack) => void) => listeners.delete(handler)
    } as unknown as ClientTrack;

    return {
        track,
        frames(on: boolean) {
            // The flag changes before the event goes out, because the view's listener reads muted
            // again as soon as it is called.
            media.muted = !on;
            media.dispatchEvent(new Event(on ? 'unmute' : 'mute'));
        },
        end() {
            // The stream is dropped first: the handlers read track.stream again, find nothing and
            // let the avatar take over.
            stream = undefined;
            listeners.forEach(listener => listener(track));
        },
        listeners
    };
}

function setUp({ local = false, mirror = false, frames = true, muted = false } = {}) {
    const store = makeStore();
    const participant = makeParticipant({ local });
    const video = fakeVideo(frames);

    store.dispatch(participantJoined(participant));
    // The record's muted flag is separate from the media's own one: either of them is enough to
    // bring up the avatar, so the cases below set them one at a time.
    store.dispatch({ type: TRACK_ADDED, track: { naltoTrack: video.track, local, mediaType: 'video',
        videoType: 'camera', muted, participantId: participant.id, mirror } });

    return { store, participant, video };
}

const drawn = (view: ReturnType<typeof renderWithStore>, id: string) =>
    view.queryByTestId(`participant-video-${id}`) ? 'video' : view.queryByTestId(`participant-avatar-${id}`)
        ? 'avatar' : 'nothing';

describe('the participant view', () => {
    it.each([
        [ 'a running, unmuted video', {}, {}, 'video' ],
        [ 'a muted video', { muted: true }, {}, 'avatar' ],
        [ 'a video switched off by the view', {}, { disableVideo: true }, 'avatar' ],
        [ 'a received video that brings no frames yet', { frames: false }, {}, 'avatar' ]
    ])('draws %s as it should', (_case, given, props, expected) => {
        const { store, participant } = setUp(given);
        const view = renderWithStore(<ParticipantView avatarSize = { 60 } participantId = { participant.id }
            { ...props } />, store);

        expect(drawn(view, participant.id)).toBe(expected);
    });

    it('follows the media: frames start, stop, the media ends; and lets go of the track on unmount', () => {
        const { store, participant, video } = setUp({ frames: false });
        const view = renderWithStore(<ParticipantView avatarSize = { 60 } participantId = { participant.id } />, store);

        act(() => video.frames(true));
        expect(drawn(view, participant.id)).toBe('video');
        act(() => video.frames(false));
        expect(drawn(view, participant.id)).toBe('avatar');
        // Frames run again before the end, so the avatar expected next can only come from the lost
        // stream and not from the earlier mute.
        act(() => video.frames(true));
        act(() => video.end());
        expect(drawn(view, participant.id)).toBe('avatar');
        view.unmount();
        expect(video.listeners.size).toBe(0);
    });

    it('mirrors the local camera only while it faces the user', async () => {
        const { store, participant, video } = setUp({ local: true, mirror: true });
        const view = renderWithStore(<ParticipantView avatarSize = { 60 } participantId = { participant.id } />, store);

        // a local track's record lands once the conference has it (here: in the next turn)
        await act(async () => undefined);        const mirrored = () => view.getByTestId(`participant-video-${participant.id}`).getAttribute('data-mirror');

        expect(mirrored()).toBe('true');
        act(() => {
            store.dispatch({ type: TRACK_UPDATED, track: { naltoTrack: video.track, mirror: false } });
        });
        expect(mirrored()).toBe('false');
    });
});
