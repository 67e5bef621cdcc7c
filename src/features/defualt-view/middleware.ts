import {
    DOMINANT_SPEAKER_CHANGED,
    getParticipantById,
    getParticipantCount,
    getParticipantSetWhere,
    PARTICIPANT_LEFT,
    type Participant,
    type ParticipantUpdate,
    participantsUpdated,
    participantUpdated
} from '../base/participants';
import { getCurrentConference } from '../base/conference/functions';
import { type AppStore, MiddlewareRegistry } from '../base/redux';
import { SCREEN_SHARE_PARTICIPANTS_UPDATED } from '../video-layout/actionTypes';
import { getScreenShares } from '../video-layout/functions';

import { DEFAULT_VIEW_REMOTE_PIN, DEFUALT_VIEW_PIN } from './actionTypes';
import { defaultViewFullDisable, defaultViewPin, defaultViewRemotePin } from './actions';
import { LEAVE_STEP_DELAY_MS } from './constants';
import { getDefaultViewPins } from './functions';

const wait = (ms: number): Promise<void> => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Clears the pins that name a leaver before the leave passes on. The leave is held back for one step when
 * the leaver was the remote pin and for another when only the local participant stays, so later
 * middleware and the reducers see it 0, 200 or 400 ms late.
 */
async function holdParticipantLeft(store: AppStore, leaverId: string | undefined, conference: unknown,
        pass: () => unknown): Promise<unknown> {
    const state = store.getState();
    let held = false;
    const { pin, remotePin } = getDefaultViewPins(state);
    const count = getParticipantCount(state);

    if (leaverId && pin === leaverId) {
        store.dispatch(defaultViewFullDisable());
        await store.dispatch(defaultViewPin(''));
    }
    if (leaverId && remotePin === leaverId) {
        held = true;
        await wait(LEAVE_STEP_DELAY_MS);
        store.dispatch(defaultViewRemotePin(''));
    }
    if (count === 2) {
        held = true;
        await wait(LEAVE_STEP_DELAY_MS);
        store.dispatch(defaultViewRemotePin(''));
        await store.dispatch(defaultViewPin(''));
        store.dispatch(defaultViewFullDisable());
    }
    // a leave from a meeting that ended while it was held must not take the participant out of the next one
    const current = getCurrentConference(store.getState());

    if (held && conference !== undefined && current !== undefined && current !== conference) {
        return undefined;
    }

    return pass();
}

// A participant that starts sharing becomes the remote pin; one that stops gives it up.
function followScreenShares(store: AppStore, before: readonly string[]): void {
    const after = getScreenShares(store.getState());
    const { remotePin } = getDefaultViewPins(store.getState());
    const started = after.filter(id => !before.includes(id) && !getParticipantById(store.getState(), id)?.local);

    if (started.length) {
        store.dispatch(defaultViewRemotePin(started[started.length - 1]));
    } else if (remotePin && before.includes(remotePin) && !after.includes(remotePin)) {
        store.dispatch(defaultViewRemotePin(''));
    }
}

const hasSpeakingPlace = (participant: Participant): boolean =>
    typeof participant.speaker_order === 'number' && participant.speaker_order > 0;

/**
 * The new remote dominant speaker moves to the front of the speaking order (1); those that stood before
 * it move one place back. Only participants that have a place are touched.
 */
function moveToFrontOfSpeakingOrder(store: AppStore, speakerId: string | undefined, now: number): void {
    const speaker = getParticipantById(store.getState(), speakerId);

    if (!speaker || speaker.local) {
        return;
    }
    const place = typeof speaker.speaker_order === 'number' && speaker.speaker_order > 0 ? speaker.speaker_order
        : Number.POSITIVE_INFINITY;

    const updates: ParticipantUpdate[] = [];

    for (const participant of getParticipantSetWhere(store.getState(), hasSpeakingPlace)) {
        const order = participant.speaker_order as number;

        if (participant.id !== speaker.id && order < place) {
            updates.push({ id: participant.id, speaker_order: order + 1 });
        }
    }
    updates.push({ id: speaker.id, speaker_order: 1, quor_dominant_speaker_time: now });
    // one action for the whole move: nothing but the participants slice reads the speaking order
    store.dispatch(participantsUpdated(updates));
}

MiddlewareRegistry.register(store => next => action => {
    const { type } = action as { type: string };

    switch (type) {
    case DOMINANT_SPEAKER_CHANGED: {
        const result = next(action);

        moveToFrontOfSpeakingOrder(store as AppStore,
            (action as { participant?: { id?: string } }).participant?.id, Date.now());

        return result;
    }
    case PARTICIPANT_LEFT:
        return holdParticipantLeft(store as AppStore, (action as { participant?: { id?: string } }).participant?.id,
            (action as { participant?: { conference?: unknown } }).participant?.conference, () => next(action));
    case DEFUALT_VIEW_PIN:
    case DEFAULT_VIEW_REMOTE_PIN: {
        const { pin } = action as { pin?: string };
        const participant = pin ? getParticipantById(store.getState(), pin) : undefined;

        // a pinned participant loses its place in the speaking order before the pin takes effect
        if (participant?.speaker_order) {
            store.dispatch(participantUpdated({ id: participant.id, speaker_order: null }));
        }

        return next(action);
    }
    case SCREEN_SHARE_PARTICIPANTS_UPDATED: {
        const before = getScreenShares(store.getState());
        const result = next(action);

        followScreenShares(store as AppStore, before);

        return result;
    }
    default:
        return next(action);
    }
});
