import type { ClientTrack } from '../../../platform/conference';
import { createListIndex } from '../redux/listIndex';

import type { Track } from './types';

/** The tracks by their client track; the reducer hands it on from each version of the list to the next. */
export const trackIndex = createListIndex<Track, ClientTrack>(track => track.naltoTrack);

export const isLocalRecord = (track: Track): boolean => Boolean(track.local);
