/*
 * Drives the watermark switch from end to end with a controlled meeting: commands are delivered to
 * its conference, and the tests read the store, the published commands, the analytics events and
 * the rendered overlay. The first group covers which received switches are accepted, the second
 * what the button sends and what the overlay shows.
 */
import { act, fireEvent } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { controlMeeting } from '../../../../test/support/meetingControl';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { getAnalyticsService } from '../../../platform/analytics';
import type { RecordingAnalyticsService } from '../../../platform/analytics/memory';
import EnableUserWatermarksButton from './components/EnableUserWatermarksButton';
import UserWatermarks from '../components/UserWatermarks';
import { participantUpdated } from '../participants';

import { getUserWatermarksEnable } from './functions';

const COMMAND = 'quor-on-off-watermark';

describe('which watermark switches count', () => {
    // The value counts by being non-empty, so "x" switches on while an empty or missing one gives
    // off. Without a version the command counts as 0 and is not newer, and bob is refused because
    // he is no moderator.
    it.each([
        // value, version, sender, on after
        [ 'true', '1', 'mod', true ],
        [ 'x', '1', 'mod', true ],
        [ '', '1', 'mod', false ],
        [ undefined, '1', 'mod', false ],
        [ 'true', undefined, 'mod', false ],
        [ 'true', '1', 'bob', false ]
    ])('value %s, version %s, from %s: on %s', (value, version, from, on) => {
        const m = controlMeeting({ remotes: [ { id: 'mod', role: 'moderator' }, { id: 'bob' } ] });

        m.conference.deliver(COMMAND, { value, attributes: version ? { version } : {} }, from);
        expect(getUserWatermarksEnable(m.store.getState())).toBe(on);
    });

    it('applies one of two copies of the same version, then a newer switch-off', () => {
        const m = controlMeeting({ remotes: [ { id: 'mod', role: 'moderator' }, { id: 'mod2', role: 'moderator' } ] });

        m.conference.deliver(COMMAND, { value: 'true', attributes: { version: '2' } }, 'mod');
        // This copy has no value and would switch the watermarks off if it were applied; version 2
        // is already recorded, so it is dropped.
        m.conference.deliver(COMMAND, { attributes: { version: '2' } }, 'mod2');
        expect(getUserWatermarksEnable(m.store.getState())).toBe(true);
        m.conference.deliver(COMMAND, { attributes: { version: '3' } }, 'mod2');
        expect(getUserWatermarksEnable(m.store.getState())).toBe(false);
        // Three commands were delivered but two reached the slice: the first version 2 and then
        // version 3.
        expect(m.store.ofType('ENABLE_USER_WATER_MARKS')).toHaveLength(2);
    });

    it('is off again after the meeting ends', () => {
        const m = controlMeeting({ remotes: [ { id: 'mod', role: 'moderator' } ] });

        m.conference.deliver(COMMAND, { value: 'true', attributes: { version: '1' } }, 'mod');
        // The state is compared with an empty object, so the flag must be gone and not merely
        // false.
        m.store.dispatch({ type: 'CONFERENCE_LEFT', conference: m.conference });
        expect(m.store.getState()['features/base/watermarks']).toEqual({});
    });
});

describe('the watermark button and overlay', () => {
    it.each([
        // on before the press, value published, analytics name
        [ false, true, 'watermark.off' ],
        [ true, false, 'watermark.on' ]
    ])('on %s: publishes %s, one above the last version, and logs %s', (before, value, event) => {
        const m = controlMeeting({ localRole: 'moderator' });

        // The "on" row starts from an accepted version 4, which is why the button is expected to
        // publish version 5; the "off" row has no earlier version and publishes 1.
        before && m.conference.deliver(COMMAND, { value: 'true', attributes: { version: '4' } }, 'me');
        // Clears what was recorded during the setup, so the list below holds just what the click
        // publishes.
        m.conference.published.length = 0;
        const analytics = getAnalyticsService() as RecordingAnalyticsService;
        const view = renderWithStore(<EnableUserWatermarksButton />, m.store);

        fireEvent.click(view.getByRole('button', { name: 'Enable user water marks' }));

        // The order matters: the old command is removed before the new one is sent.
        expect(m.conference.published).toEqual([ [ 'remove', COMMAND ],
            [ COMMAND, { value, attributes: { version: before ? 5 : 1 } } ] ]);
        // The event is named by the state before the press, so switching on logs "watermark.off",
        // with ".clicked" added at the end.
        expect(analytics.events.map(e => e.name)).toEqual([ `${event}.clicked` ]);
        // the switch itself waits for the command to come back
        expect(getUserWatermarksEnable(m.store.getState())).toBe(before);
    });

    it('writes the local name while on, follows a rename, and nothing without a name', () => {
        const m = controlMeeting({ remotes: [ { id: 'mod', role: 'moderator' } ] });

        // The name is set while the switch is still off, so the first check shows that a name
        // alone draws nothing.
        m.store.dispatch(participantUpdated({ id: 'me', name: 'Ploy' }));
        const view = renderWithStore(<UserWatermarks />, m.store);

        expect(view.queryByTestId('user-watermark-name')).toBeNull();
        // Wrapped in act so that the overlay has rendered the new state before it is read.
        act(() => m.conference.deliver(COMMAND, { value: 'true', attributes: { version: '1' } }, 'mod'));
        expect(view.getByTestId('user-watermark-name').textContent).toBe('Ploy');
        act(() => void m.store.dispatch(participantUpdated({ id: 'me', name: 'Ploy S.' })));
        expect(view.getByTestId('user-watermark-name').textContent).toBe('Ploy S.');
        // The switch is still on here; the overlay disappears because there is no name left to
        // write.
        act(() => void m.store.dispatch(participantUpdated({ id: 'me', name: undefined })));
        expect(view.queryByTestId('user-watermark-name')).toBeNull();
    });
});
