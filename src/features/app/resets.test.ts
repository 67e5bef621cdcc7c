/*
 * Feeds hand-made slice states straight into the reducers of five features, together with the
 * action each feature offers for its reset, and compares the resulting state. No store is created,
 * so a failing row points at one reducer and its action creator. The states also hold values that
 * a reset must leave alone.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';

import { setDocumentEditingState } from '../etherpad';
import { etherpadReducer } from '../etherpad/reducer';
import { hideMeetTerminate } from '../meeting-terminated';
import { meetingTerminatedReducer } from '../meeting-terminated/reducer';
import { hideNotiContent, hidePopupContent } from '../recording';
import { recordingReducer } from '../recording/reducer';
import { hideUpsell } from '../upsell';
import { upsellReducer } from '../upsell/reducer';
import { resetMsgRoomStart } from '../waning-msg-room-start';
import { warningMsgRoomStartReducer } from '../waning-msg-room-start/reducer';

/**
 * With never as the state parameter, reducers of different slices fit into one table; the price is
 * the cast at the call.
 */
type Reducer = (state: never, action: UnknownAction) => unknown;

// The per-meeting state that every navigation puts back, as each feature's slice holds it.
describe('the resets of a navigation', () => {
    // Each row holds a name, the reducer, the state before, the action and the state after. Hiding
    // the recording pop-up drops its title but leaves the notice visible, and clearIntervalID
    // turns true only when hideMeetTerminate is given true. The room-start banner goes the other
    // way: its reset makes it visible again.
    it.each<[string, Reducer, unknown, UnknownAction, unknown]>([
        [ 'room-start banner', warningMsgRoomStartReducer, { visible: false }, resetMsgRoomStart(), { visible: true } ],
        [ 'plan pop-up', upsellReducer, { dataInfo: { a: 1 }, visible: true, payload: { event: 'x' } }, hideUpsell(),
            { dataInfo: { a: 1 }, visible: false, payload: {} } ],
        [ 'document editing', etherpadReducer, { editing: true }, setDocumentEditingState(false), { editing: false } ],
        [ 'time-up card', meetingTerminatedReducer, { visible: true, payload: { a: 1 }, clearIntervalID: false }, hideMeetTerminate(),
            { visible: false, payload: { a: 1 }, clearIntervalID: false } ],
        [ 'time-up card for good', meetingTerminatedReducer, { visible: true, payload: {}, clearIntervalID: false },
            hideMeetTerminate(true), { visible: false, payload: {}, clearIntervalID: true } ],
        [ 'recording pop-up', recordingReducer, { popupContent: { visible: true, title: 't' }, notiContent: { visible: true } },
            hidePopupContent(), { popupContent: { visible: false }, notiContent: { visible: true } } ],
        [ 'recording notice', recordingReducer, { popupContent: { visible: true }, notiContent: { visible: true, title: 't' } },
            hideNotiContent(), { popupContent: { visible: true }, notiContent: { visible: false } } ]
    ])('%s', (_name, reducer, state, action, expected) => {
        // toEqual treats a key set to undefined like an absent one, so a reducer may clear a field
        // either way.
        expect(reducer(state as never, action)).toEqual(expected);
    });
});
