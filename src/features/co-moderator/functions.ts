import type { ClientConference } from '../../platform/conference';
import { getCurrentConference } from '../base/conference';
import { getParticipantById, isLocalParticipantModerator, getLocalParticipant } from '../base/participants';
import { enableFeature } from '../base/quor';
import type { GetState, StateSource } from '../base/redux';
import { isOriginalModWithId } from '../filmstrip';
import { isRoomReserved } from '../upsell';

import { CO_MOD_FEATURE, NAME_LIMIT } from './constants';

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
