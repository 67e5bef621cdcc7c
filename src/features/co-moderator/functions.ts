import type { ClientConference, ReceivedCommand } from '../../platform/conference';
import { getCommandVersion, getCurrentConference, isNewerVersion, parseCommandVersion } from '../base/conference';
import { getParticipantById, isLocalParticipantModerator, getLocalParticipant } from '../base/participants';
import { enableFeature } from '../base/quor';
import type { AppDispatch, GetState, RootState, StateSource } from '../base/redux';
import { isOriginalModWithId } from '../filmstrip';
import { isRoomReserved } from '../upsell';

import { ASSIGN_CO_MOD, ASSIGN_CO_MOD_CLEAR, CO_MOD_FEATURE, NAME_LIMIT } from './constants';

/** A participant's name for the notices: cut after 15 code units; empty when unknown. */
export function getNameById(getState: GetState, participantId: string | undefined): string {
    const name = getParticipantById(getState(), participantId)?.name;

    if (typeof name !== 'string') {
        return '';
    }

    return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
}

/** Only a reserved room's original moderators, with the gate open, make co-moderators. */
export function isShowCoModButton(source: StateSource, targetId: string | undefined, localId: string | undefined)
        : boolean {
    return isRoomReserved(source) && !isOriginalModWithId(source, targetId) && isOriginalModWithId(source, localId)
        && enableFeature(source, CO_MOD_FEATURE);
}

/** This client may grant the role: its user is an original moderator of a reserved room, with the gate open. */
export function canGrantCoMod(source: StateSource): boolean {
    const local = getLocalParticipant(source);

    return isLocalParticipantModerator(source) && isRoomReserved(source) && isOriginalModWithId(source, local?.id)
        && enableFeature(source, CO_MOD_FEATURE);
}

/**
 * The participants this client asked (or, as a moderator, whose request it republished) in the current
 * meeting and whose answer is still due. Kept per conference, so a new meeting starts with none.
 */
const pendingByConference = new WeakMap<ClientConference, Set<string>>();

export function pendingRequests(source: StateSource): Set<string> | undefined {
    const conference = getCurrentConference(source);

    if (!conference) {
        return undefined;
    }
    let pending = pendingByConference.get(conference);

    if (!pending) {
        pending = new Set();
        pendingByConference.set(conference, pending);
    }

    return pending;
}

/** The version that a "clear" took here, while no other message has been accepted since. */
const clearVersionByConference = new WeakMap<ClientConference, number>();

/**
 * Whether a message counts: its version is above the one accepted last, or it is the first message of
 * substance at the version that a "clear" took. Every sender's "clear" takes the next version half a
 * second after its message, so an answer or announcement that another participant sent meanwhile can
 * carry that same version; the "clear" says nothing, so it must not make the other one lost.
 */
export function isNewCoModCommand(store: { dispatch: AppDispatch; getState: () => RootState },
        command: ReceivedCommand): boolean {
    const version = command.attributes?.version ?? 0;

    if (isNewerVersion(store, version, ASSIGN_CO_MOD)) {
        return true;
    }
    const state = store.getState();
    const conference = getCurrentConference(state);
    const taken = conference && clearVersionByConference.get(conference);

    return command.value !== ASSIGN_CO_MOD_CLEAR && taken !== undefined && parseCommandVersion(version) === taken
        && getCommandVersion(state, ASSIGN_CO_MOD) === taken;
}

/** Notes an accepted message: a "clear" leaves its version open to one message of substance. */
export function noteCoModAccepted(source: StateSource, command: ReceivedCommand): void {
    const conference = getCurrentConference(source);
    const version = parseCommandVersion(command.attributes?.version ?? 0);

    if (!conference) {
        return;
    }
    if (command.value === ASSIGN_CO_MOD_CLEAR && version !== undefined) {
        clearVersionByConference.set(conference, version);
    } else {
        clearVersionByConference.delete(conference);
    }
}
