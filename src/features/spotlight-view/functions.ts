/*
 * Answers questions about spotlights from one participant field, quor_spotlight_time, without a
 * separate list to keep in step. isSpotlighted is the single test behind the list, the count and
 * the lookup by id. Whether the view is displayed comes from the video layout's own flag, so it
 * can be off while someone is spotlighted.
 */
import { getParticipantById, getParticipantSetWhere, getParticipantsWhere, type Participant } from '../base/participants';
import type { StateSource } from '../base/redux';
import { isSpotlightViewEnabled } from '../video-layout/functions';

import { MAX_SPOTLIGHT_PARTICIPANTS } from './constants';

export function isSpotlighted(participant: Participant | undefined): boolean {
    const time = participant?.quor_spotlight_time;

    return typeof time === 'number' && time > 0;
}

/** The spotlighted participants in order; the same list while the spotlighted ones stay the same. */
export function listParticipantSpotlightMode(source: StateSource): readonly Participant[] {
    return getParticipantsWhere(source, isSpotlighted);
}

/** How many participants are spotlighted, without listing them. */
export function countSpotlighted(source: StateSource): number {
    return getParticipantSetWhere(source, isSpotlighted).size;
}

/**
 * Gives undefined both for an unknown id and for a participant who is present but not spotlighted.
 */
export function getSpotlightParticipantById(source: StateSource, participantId: string | undefined)
        : Participant | undefined {
    const participant = getParticipantById(source, participantId);

    return isSpotlighted(participant) ? participant : undefined;
}

export function isEmptySpotlightMode(source: StateSource): boolean {
    return countSpotlighted(source) === 0;
}

export function getNumberOfMaxSpotlight(_source: StateSource): number {
    return MAX_SPOTLIGHT_PARTICIPANTS;
}

/**
 * A count above the limit is full too: with a limit of 4, a count of 3 gives false, 4 and 5 give
 * true.
 */
export function isMaximumParticipantSportlightMode(source: StateSource): boolean {
    return countSpotlighted(source) >= getNumberOfMaxSpotlight(source);
}

export function shouldDisplaySpotlightView(source: StateSource): boolean {
    return isSpotlightViewEnabled(source);
}
