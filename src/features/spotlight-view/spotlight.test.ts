/*
 * Runs stores with the features' registered reducers and middleware, and checks how spotlights,
 * the view flags, the tile full screen and the large video affect each other. A recording
 * middleware puts the actions it meets into the shared seen array. storeWith empties that array
 * after its setup, and some tests empty it again, so that the order checks cover only the step in
 * question.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';

import { makeParticipant } from '../../../test/support/builders';
import '../defualt-view';
import { REDUCER_NAME as DEFAULT_VIEW } from '../defualt-view/constants';
import { conferenceLeft } from '../base/conference';
import {
    participantJoined,
    participantLeft,
    participantUpdated,
    pinParticipant,
    dominantSpeakerChanged,
    type Participant
} from '../base/participants';
import { type AppStore, createAppStore, MiddlewareRegistry } from '../base/redux';
import '../large-video';
import { LARGE_VIDEO_STATE_KEY } from '../large-video/constants';
import { EXPAND_TYPE, setTileviewFullscreen, TILEVIEW_FULLSCREEN_STATE_KEY } from '../tileview-fullscreen';
import { setParticipantsWithScreenShare, setSpotlightView, setTileView, VIDEO_LAYOUT_STATE_KEY } from '../video-layout';

import {
    getSpotlightParticipantById,
    isMaximumParticipantSportlightMode,
    listParticipantSpotlightMode,
    SPOTLIGHT_VIEW_STATE_KEY
} from '.';

const seen: UnknownAction[] = [];

// Records before passing on. An action dispatched by a middleware ahead of this one therefore
// lands in seen before the action that set it off, which the order checks below rely on.
MiddlewareRegistry.register(() => next => action => {
    seen.push(action as UnknownAction);

    return next(action);
});

function storeWith(...participants: Participant[]): AppStore {
    const store = createAppStore();

    participants.forEach(participant => store.dispatch(participantJoined(participant)));
    // Drops the joins made for setup; the array is shared by the stores of all tests, so leftovers
    // of an earlier test go too.
    seen.length = 0;

    return store;
}

const types = () => seen.map(action => action.type);
const me = (fields: Partial<Participant> = {}) => makeParticipant({ id: 'me', local: true, ...fields });
const spot = (id: string, time = 1000) => participantUpdated({ id, quor_spotlight_time: time });

describe('spotlight selectors', () => {
    // NaN has the type number, but NaN > 0 is false, so it lands on the same side as 0 and -3.
    it.each([
        [ 5, true ], [ 0, false ], [ Number.NaN, false ], [ undefined, false ], [ -3, false ]
    ])('a spotlight time of %s counts as spotlighted: %s', (time, expected) => {
        const store = storeWith(makeParticipant({ id: 'a', quor_spotlight_time: time }));

        expect(Boolean(getSpotlightParticipantById(store, 'a'))).toBe(expected);
    });

    it('reaches the maximum at four and keeps one list per participants slice', () => {
        const store = storeWith(...[ 'a', 'b', 'c', 'd' ].map(id => makeParticipant({ id })));

        [ 'a', 'b', 'c' ].forEach(id => store.dispatch(spot(id)));
        expect(isMaximumParticipantSportlightMode(store)).toBe(false);
        store.dispatch(spot('d'));
        expect(isMaximumParticipantSportlightMode(store)).toBe(true);
        expect(listParticipantSpotlightMode(store).map(participant => participant.id)).toEqual([ 'a', 'b', 'c', 'd' ]);
        // toBe compares identity: two calls with no dispatch between them must return the very
        // same array, which is what lets useSelector in SpotlightView skip a redraw.
        expect(listParticipantSpotlightMode(store)).toBe(listParticipantSpotlightMode(store));
    });
});

describe('the spotlight view follows the number spotlighted', () => {
    it('the first spotlight turns the default view off and the spotlight view on; the last gone turns it back', () => {
        const store = storeWith(me(), makeParticipant({ id: 'a' }), makeParticipant({ id: 'b' }));

        store.dispatch(spot('a'));
        expect(store.getState()[VIDEO_LAYOUT_STATE_KEY].spotlightViewEnabled).toBe(true);
        expect(store.getState()[DEFAULT_VIEW].enable).toBe(false);
        store.dispatch(spot('b'));
        // Goes from two spotlights back to one, and the view has to stay on for the one that
        // remains.
        store.dispatch(participantUpdated({ id: 'a', quor_spotlight_time: undefined }));
        expect(store.getState()[VIDEO_LAYOUT_STATE_KEY].spotlightViewEnabled).toBe(true);
        store.dispatch(participantUpdated({ id: 'b', quor_spotlight_time: undefined }));
        expect(store.getState()[VIDEO_LAYOUT_STATE_KEY].spotlightViewEnabled).toBe(false);
        expect(store.getState()[DEFAULT_VIEW].enable).toBe(true);
    });

    it('a pinned screen sharer keeps the stage at a change of the number', () => {
        const store = storeWith(me(), makeParticipant({ id: 'a' }), makeParticipant({ id: 'b' }));

        // Here b is both sharing and pinned before a gets the first spotlight, which otherwise
        // would turn the view on.
        store.dispatch(setParticipantsWithScreenShare([ 'b' ]));
        store.dispatch(pinParticipant('b'));
        store.dispatch(spot('a'));
        expect(store.getState()[VIDEO_LAYOUT_STATE_KEY].spotlightViewEnabled).toBe(false);
    });

    it('the only spotlighted participant leaving switches it off before the leave lands, and notices the moderator', async () => {
        const store = storeWith(me({ role: 'moderator' }), makeParticipant({ id: 'a', name: 'Ann' }),
            makeParticipant({ id: 'b' }));

        store.dispatch(spot('a'));
        // Clears the actions caused by the spotlight itself, so that the slice taken below holds
        // only what the departure sets off.
        seen.length = 0;
        store.dispatch(participantLeft('a'));
        const leftAt = types().indexOf('PARTICIPANT_LEFT');

        // Above zero covers two things: the leave was recorded at all, since a miss gives -1, and
        // something came before it.
        expect(leftAt).toBeGreaterThan(0);
        // The order of these two among themselves is left open; they only have to precede the
        // leave.
        expect(seen.slice(0, leftAt)).toEqual(expect.arrayContaining([
            expect.objectContaining({ type: 'TOGGLE_SPOTLIGHT_LEFT_DIALOG' }),
            expect.objectContaining({ type: 'SET_SPOTLIGHT_VIEW', enabled: false })
        ]));
        // The name is still there after the participant has gone, because the middleware copied it
        // into the payload beforehand.
        expect(store.getState()[SPOTLIGHT_VIEW_STATE_KEY]).toMatchObject({
            spotlightLeftDialog: true, spotlightLeftPayload: { name: 'Ann' } });
    });

    // Both leavers are spotlighted, so each case fails just one other condition of the middleware:
    // the moderator role in the first, a leaver other than the local user in the second.
    it.each([
        [ 'a non-moderator gets no notice', me(), 'a' ],
        [ 'the local participant\'s own spotlight gives no notice', me({ role: 'moderator' }), 'me' ]
    ])('%s', (_, local, leaver) => {
        const store = storeWith(local, makeParticipant({ id: 'a' }), makeParticipant({ id: 'b' }));

        store.dispatch(spot(leaver));
        store.dispatch(participantLeft(leaver));
        expect(store.getState()[SPOTLIGHT_VIEW_STATE_KEY].spotlightLeftDialog).toBe(false);
    });
});

describe('the tile full screen', () => {
    it('puts the participant on the large video before it shows', () => {
        const store = storeWith(me(), makeParticipant({ id: 'a' }));

        store.dispatch(setTileviewFullscreen(true, 'a', EXPAND_TYPE.TILE_VIEW));
        // Compares the whole list, so exactly these two actions may occur, with the selection
        // first; the full screen then opens with a already on the large video.
        expect(types()).toEqual([ 'SELECT_LARGE_VIDEO_PARTICIPANT', 'SHOW_TILEVIEW_FULL_SCREEN' ]);
        expect(store.getState()[LARGE_VIDEO_STATE_KEY].participantId).toBe('a');
        expect(store.getState()[TILEVIEW_FULLSCREEN_STATE_KEY]).toEqual({ isShow: true, from: 'TILE_VIEW' });
    });

    it.each([
        [ 'SET_TILE_VIEW', () => setTileView(true) ],
        [ 'SET_SPOTLIGHT_VIEW', () => setSpotlightView(false) ],
        [ 'CONFERENCE_LEFT', () => conferenceLeft({} as never) ]
    ])('%s hides it once, ahead of itself', (type, make) => {
        const store = storeWith(me(), makeParticipant({ id: 'a' }));

        // The full screen has to be open beforehand, or there would be nothing to hide.
        store.dispatch(setTileviewFullscreen(true, 'a', EXPAND_TYPE.SPOTLIGHT_VIEW));
        seen.length = 0;
        store.dispatch(make() as never);
        // Counts over everything the action sets off, so a second hide caused by a follow-up
        // action would fail the test.
        const hides = types().filter(t => t === 'HIDE_TILEVIEW_FULL_SCREEN');

        expect(hides).toHaveLength(1);
        expect(types().indexOf('HIDE_TILEVIEW_FULL_SCREEN')).toBeLessThan(types().indexOf(type));
        expect(store.getState()[TILEVIEW_FULLSCREEN_STATE_KEY]).toEqual({ isShow: false, from: undefined });
    });
});

describe('the large video', () => {
    // A function rather than a constant, so that each store starts with newly built participants.
    const people = () => [ me(), makeParticipant({ id: 'a' }), makeParticipant({ id: 'b' }) ];
    const shown = (store: AppStore) => store.getState()[LARGE_VIDEO_STATE_KEY].participantId;

    it('follows a remote dominant speaker, not the local one', () => {
        const store = storeWith(...people());

        store.dispatch(dominantSpeakerChanged('a'));
        expect(shown(store)).toBe('a');
        // The local user becomes dominant speaker here, and the large video has to stay on a.
        store.dispatch(dominantSpeakerChanged('me'));
        expect(shown(store)).toBe('a');
    });

    it('holds still while the spotlight view or a full screen holds it', () => {
        const store = storeWith(...people());

        // Puts a on the large video first, so that finding a later shows that the changes were
        // held back.
        store.dispatch(dominantSpeakerChanged('a'));
        store.dispatch(setSpotlightView(true));
        store.dispatch(dominantSpeakerChanged('b'));
        // A join is tried besides the change of speaker, since neither may move the large video
        // while the view is on.
        store.dispatch(participantJoined(makeParticipant({ id: 'c' })));
        expect(shown(store)).toBe('a');
        // Ends the first hold before the second begins. The order matters, because
        // SET_SPOTLIGHT_VIEW also hides an open full screen, as the cases above show.
        store.dispatch(setSpotlightView(false));
        store.dispatch(setTileviewFullscreen(true, 'a', EXPAND_TYPE.TILE_VIEW));
        store.dispatch(pinParticipant('b'));
        expect(shown(store)).toBe('a');
    });

    it('a pin moves it while nothing holds it', () => {
        const store = storeWith(...people());

        // The same pin as in the test before, now with neither the spotlight view nor a full
        // screen active, so it takes effect.
        store.dispatch(pinParticipant('b'));
        expect(shown(store)).toBe('b');
    });
});
