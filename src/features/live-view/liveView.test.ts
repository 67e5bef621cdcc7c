/*
 * Runs the live view's middleware, opener and reducer together in a store, from a participant
 * joining or an open request to the resulting state. The helper sets up the config, the room and a
 * conference, which the address and the check for a forced room depend on. The tests then dispatch
 * plain actions and look at the dialog and the live-view state.
 */
import { describe, expect, it } from 'vitest';

import { makeRecordingStore } from '../../../test/support/store';
import { conferenceWillJoin, NALTO_CONFERENCE_URL_KEY, setRoom } from '../base/conference';
import { updateConfig } from '../base/config';
import { isDialogOpen } from '../base/dialog';
import { participantJoined } from '../base/participants';

import { closeLiveView, getLiveViewState, isLiveViewOpening, openLiveView, SwitchLiveViewDialog } from '.';

function inForcedRoom(forced = true) {
    const { store } = makeRecordingStore();
    const conference = { isLocked: () => false, addCommandListener: () => undefined,
        [NALTO_CONFERENCE_URL_KEY]: new URL('http://melvo.localhost:8080/weekly') };

    // The same room name has to stand in the forced list and in setRoom; with an empty list the
    // opener's first condition fails and no dialog opens.
    store.dispatch(updateConfig({ quor: { INTERNAL_FEATURE_ENABLE: forced ? [ 'weekly' ] : [], live_player_url: 'http://melvo.localhost:8080/live' } }));
    store.dispatch(setRoom('weekly'));
    store.dispatch(conferenceWillJoin(conference as never));

    return { store, conference, countdown: () => isDialogOpen(store.getState(), SwitchLiveViewDialog) };
}

describe('the live view', () => {
    it('offers the countdown when somebody joins a forced room, not for the local participant or an open live view', () => {
        const { store, countdown } = inForcedRoom();

        store.dispatch(participantJoined({ id: 'me', local: true }));
        expect(countdown()).toBe(false);
        store.dispatch(openLiveView());
        // The middleware has already stored the address and set the opening flag, so this join
        // reaches the opener but is turned away there.
        store.dispatch(participantJoined({ id: 'b' }));
        expect(countdown()).toBe(false);
        store.dispatch(closeLiveView());
        store.dispatch(participantJoined({ id: 'c' }));
        expect(countdown()).toBe(true);
    });

    it('offers nothing in a room that is not forced', () => {
        const { store, countdown } = inForcedRoom(false);

        store.dispatch(participantJoined({ id: 'b' }));
        expect(countdown()).toBe(false);
    });

    it('opens on the meeting\'s own address and closes when a conference is being joined', () => {
        const { store, conference } = inForcedRoom();

        store.dispatch(openLiveView());
        // The rejoin link is encoded as a whole to stay one query value: its "://" becomes
        // %3A%2F%2F and the colon before the port %3A.
        expect(getLiveViewState(store.getState()).liveViewUrl)
            .toBe('http://melvo.localhost:8080/live/weekly?rejoinurl=com.halvesta.corvanta%3A%2F%2Fmelvo.localhost%3A8080%2Fweekly');
        store.dispatch(conferenceWillJoin(conference as never));
        expect(getLiveViewState(store.getState())).toEqual({ opening: false });
    });

    it('does nothing outside a meeting', () => {
        const { store } = makeRecordingStore();

        // With no conference there is no address, so the middleware never dispatches the inner
        // action that sets the flag.
        store.dispatch(openLiveView());
        expect(isLiveViewOpening(store.getState())).toBe(false);
    });
});
