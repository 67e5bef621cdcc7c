import { createListIndex } from '../redux/listIndex';

import type { Participant } from './types';

/** The participants slice's records by id; the reducer hands it on from each version to the next. */
export const participantIndex = createListIndex<Participant, string>(participant => participant.id);

export const isLocal = (participant: Participant): boolean => Boolean(participant.local);
export const isPinned = (participant: Participant): boolean => Boolean(participant.pinned);
export const isDominantSpeaker = (participant: Participant): boolean => Boolean(participant.dominantSpeaker);
export const isHidden = (participant: Participant): boolean => Boolean(participant.hidden);
