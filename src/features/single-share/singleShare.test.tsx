/*
 * Checks the single-share lock from both sides: commands arriving from the conference, and the
 * toolbar button that switches the lock and publishes it. The tests use the real store with a test
 * conference, whose published list shows what was sent and in which order.
 */
import { act, fireEvent } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { controlMeeting, type ControlMeeting } from '../../../test/support/meetingControl';
import { renderWithStore } from '../../../test/support/renderWithStore';
import { RemoteTrack } from '../../platform/conference/tracks';
import { trackAdded, trackRemoved } from '../base/tracks';

import { isSingleShareModeEnabled, LockedScreenButton } from '.';

const COMMAND = 'quor-on-off-locked-share-screen';

const moderatorMeeting = () => controlMeeting({ localRole: 'moderator',
    remotes: [ { id: 'mod', role: 'moderator' }, { id: 'bob' } ] });

describe('the lock command', () => {
    // An outcome of undefined means the command was refused and the slice was never written, while
    // false means it was accepted as a switch-off. Hence yes from mod gives false, and true from
    // bob or from an unknown sender gives undefined.
    it.each([
        [ 'true', 'mod', true ],
        [ 'false', 'mod', false ],
        [ 'yes', 'mod', false ],
        [ undefined, 'mod', false ],
        [ 'true', 'bob', undefined ],
        [ 'true', 'ghost', undefined ]
    ])('value %s from %s: locked %s', (value, from, locked) => {
        const m = moderatorMeeting();

        m.conference.deliver(COMMAND, { value, attributes: {} }, from);
        expect(m.store.getState()['features/single-share'].enabled).toBe(locked);
    });

    // These commands carry no version, so the order of arrival alone decides: on, off, on ends as
    // on.
    it('follows the last copy when two moderators switch in turn', () => {
        const m = moderatorMeeting();

        m.conference.deliver(COMMAND, { value: 'true', attributes: {} }, 'mod');
        m.conference.deliver(COMMAND, { attributes: {} }, 'me');
        m.conference.deliver(COMMAND, { value: 'true', attributes: {} }, 'mod');
        expect(isSingleShareModeEnabled(m.store.getState())).toBe(true);
    });
});

describe('the lock button', () => {
    const button = (m: ControlMeeting) => renderWithStore(<LockedScreenButton />, m.store)
        .getByRole('button', { name: 'Single-share lock' });

    it('switches at once and publishes "true", then no value', () => {
        const m = moderatorMeeting();
        const lock = button(m);

        fireEvent.click(lock);
        expect(isSingleShareModeEnabled(m.store.getState())).toBe(true);
        expect(lock.getAttribute('aria-pressed')).toBe('true');
        fireEvent.click(lock);
        expect(isSingleShareModeEnabled(m.store.getState())).toBe(false);
        // Each click removes the earlier command before it sends the new one, and the switch-off
        // goes out as a command without a value.
        expect(m.conference.published).toEqual([ [ 'remove', COMMAND ], [ COMMAND, { value: 'true' } ],
            [ 'remove', COMMAND ], [ COMMAND, {} ] ]);
    });

    it('is disabled while anybody shares a screen, and enabled again when the share stops', async () => {
        const m = moderatorMeeting();
        const lock = button(m);
        const share = new RemoteTrack({ id: 'd', mediaType: 'video', videoType: 'desktop', muted: false }, 'bob');
        // A camera is video as well, so it shows that just the desktop type blocks the button.
        const camera = new RemoteTrack({ id: 'c', mediaType: 'video', videoType: 'camera', muted: false }, 'bob');

        await m.store.dispatch(trackAdded(camera));
        // Either attribute counts as disabled here, so both have to be missing.
        expect(lock.hasAttribute('disabled') || lock.getAttribute('aria-disabled') === 'true').toBe(false);
        await m.store.dispatch(trackAdded(share));
        expect(lock.getAttribute('aria-disabled')).toBe('true');
        // A click on the disabled button must not reach the toggle action, so nothing is
        // published.
        fireEvent.click(lock);
        expect(m.conference.published).toEqual([]);
        // The async act lets the store change and the render it causes settle before the button is
        // read again.
        await act(async () => void m.store.dispatch(trackRemoved(share)));
        expect(lock.getAttribute('aria-disabled')).not.toBe('true');
    });

    it('without a conference changes the local lock and publishes nothing', () => {
        const m = moderatorMeeting();

        // With the conference gone, sendSingleShareModeCommand returns early, but the middleware
        // has set the local lock before that call.
        m.store.dispatch({ type: 'CONFERENCE_LEFT', conference: m.conference });
        fireEvent.click(button(m));
        expect(isSingleShareModeEnabled(m.store.getState())).toBe(true);
        expect(m.conference.published).toEqual([]);
    });
});
