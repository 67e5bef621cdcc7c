import { getParticipantById, getParticipants, type Participant } from '../base/participants';
import type { StateSource } from '../base/redux';
import { isSpotlightViewEnabled } from '../video-layout/functions';

import { MAX_SPOTLIGHT_PARTICIPANTS } from './constants';

export function isSpotlighted(participant: Participant | undefined): boolean {
    const time = participant?.quor_spotlight_time;

    return typeof time === 'number' && time > 0;
}

const cache = new WeakMap<readonly Participant[], Participant[]>();

/** The spotlighted participants; the same list while the participants slice stays the same. */
export function listParticipantSpotlightMode(source: StateSource): Participant[] {
    const participants = getParticipants(source);
    let list = cache.get(participants);

    if (!list) {
        list = participants.filter(isSpotlighted);
        cache.set(participants, list);
    }

    return list;
}

export function getSpotlightParticipantById(source: StateSource, participantId: string | undefined)
        : Participant | undefined {
    const participant = getParticipantById(source, participantId);

    return isSpotlighted(participant) ? participant : undefined;
}

export function isEmptySpotlightMode(source: StateSource): boolean {
    return listParticipantSpotlightMode(source).length === 0;
}

export function getNumberOfMaxSpotlight(_source: StateSource): number {
    return MAX_SPOTLIGHT_PARTICIPANTS;
}

export function isMaximumParticipantSportlightMode(source: StateSource): boolean {
    return listParticipantSpotlightMode(source).length >= getNumberOfMaxSpotlight(source);
}

export function shouldDisplaySpotlightView(source: StateSource): boolean {
    return isSpotlightViewEnabled(source);
}
