/*
 * Acts on the silencing mode while its actions pass through redux. A switch-on or a lock mutes the
 * local microphone, a promotion to moderator may publish a switch-off, and track actions run a
 * check on the local audio. The handlers run before next(action), so they see the state as it was
 * before the reducers apply that action. The reset at the end of a joined meeting comes after next
 * instead, once the ending itself has been reduced.
 */
import {
    endsJoinedMeeting,
    getCurrentConference,
    QUOR_ON_OFF_MICROPHONE_TIME_COMMAND
} from '../base/conference';
import {
    getLocalParticipant,
    getParticipants,
    isLocalParticipantModerator,
    PARTICIPANT_UPDATED,
    participantUpdated
} from '../base/participants';
import { type AnyAction, type AppStore, MiddlewareRegistry } from '../base/redux';
import { TRACK_ADDED, TRACK_UPDATED } from '../base/tracks';

import { ACTION_TOGGLE_SHUT_UP, ACTION_UNLOCK_SHUT_UP } from './actionTypes';
import { resetShutup, sendShutUpCommand } from './actions';
import {
    checkTrackAudioForLocalParticipant,
    clearUnlockShutup,
    getShutupState,
    isShutupEnable,
    muteLocalIfOpen,
    unlockShutupForParticipantId
} from './functions';

type Store = Pick<AppStore, 'dispatch' | 'getState'>;

function onToggle(store: Store, action: AnyAction): void {
    const state = store.getState();
    const enable = Boolean((action.value as { enable?: unknown } | undefined)?.enable);

    // The toggle is not reduced yet, so isShutupEnable still tells the old mode. Off to on passes,
    // while a second switch-on stops here and changes nothing but the slice.
    if (!enable || isLocalParticipantModerator(state) || isShutupEnable(state)) {
        return;
    }
    // This dispatch changes the participants, which makes the state constant above stale; the
    // steps below therefore read the store again.
    clearUnlockShutup(state, store.dispatch);
    muteLocalIfOpen(store.getState(), store.dispatch);
    const conference = getCurrentConference(store.getState());

    if (conference) {
        conference.removeCommand(QUOR_ON_OFF_MICROPHONE_TIME_COMMAND);
        conference.sendCommand(QUOR_ON_OFF_MICROPHONE_TIME_COMMAND,
            { value: Date.now(), attributes: { dominantSpeaker: false } });
    }
}

function onUnlock(store: Store, action: AnyAction): void {
    const local = getLocalParticipant(store.getState());

    if (!local || typeof action.participantId !== 'string' || local.id !== action.participantId) {
        return;
    }
    // Anything but a real true counts as a lock, a missing value included.
    const isUnlock = action.isUnlock === true;

    unlockShutupForParticipantId(store.dispatch, local.id, isUnlock);
    // moderators are never silenced, so a lock addressed to one mutes nothing
    if (!isUnlock && local.role !== 'moderator') {
        muteLocalIfOpen(store.getState(), store.dispatch);
    }
}

/** The new sole moderator switches off a mode that somebody else switched on. */
function onRoleChange(store: Store, action: AnyAction): void {
    const update = action.participant as { id?: unknown; role?: unknown; local?: unknown } | undefined;
    const state = store.getState();
    const local = getLocalParticipant(state);

    // The stored role is still the old one here, so a local participant that is already moderator
    // is not being promoted.
    if (!local || !update || update.role !== 'moderator' || local.role === 'moderator'
            || (update.id !== local.id && update.local !== true)) {
        return;
    }
    const otherModerator = getParticipants(state).some(p => p.id !== local.id && p.role === 'moderator');
    const { enable, shutUpBy } = getShutupState(state);

    if (!otherModerator && enable && shutUpBy !== local.id) {
        store.dispatch(sendShutUpCommand(getCurrentConference(state), false));
    }
}

MiddlewareRegistry.register(store => next => action => {
    const act = action as AnyAction;

    switch (act.type) {
    case ACTION_TOGGLE_SHUT_UP:
        onToggle(store, act);
        break;
    case ACTION_UNLOCK_SHUT_UP:
        onUnlock(store, act);
        break;
    case PARTICIPANT_UPDATED:
        onRoleChange(store, act);
        break;
    case TRACK_ADDED:
    case TRACK_UPDATED:
        checkTrackAudioForLocalParticipant(store.getState(), store.dispatch, act.track as never);
        break;
    }
    // Asked before next, while the state still describes the meeting that the action may end.
    if (!endsJoinedMeeting(store.getState(), act)) {
        return next(action);
    }
    // a stale "on" would keep the next meeting's switch-on from silencing
    const result = next(action);

    store.dispatch(resetShutup());
    // This update passes through the same middleware, but it carries no role, so onRoleChange
    // ignores it.
    getLocalParticipant(store.getState())
        && store.dispatch(participantUpdated({ local: true, quor_shut_up: undefined }));

    return result;
});

