import { StateListenerRegistry } from '../base/redux';
import { getTracksWhere, type Track } from '../base/tracks';

import { setParticipantsWithScreenShare } from './actions';
import { getScreenShares } from './functions';

/** Sharers stay in the order they started sharing; a new one goes last. */
export function getSharerIds(tracks: readonly Track[], previous: readonly string[]): string[] {
    const sharing = new Set(tracks
        .filter(track => track.mediaType === 'video' && track.videoType === 'desktop' && track.participantId)
        .map(track => track.participantId as string));
    const kept = previous.filter(id => sharing.has(id));

    return [ ...kept, ...[ ...sharing ].filter(id => !kept.includes(id)) ];
}

const isScreenShare = (track: Track): boolean => track.mediaType === 'video' && track.videoType === 'desktop';

// The screen-share tracker: keeps the layout's list of sharers in step with the video tracks. It watches
// the shared screens alone, so a mute or a camera coming and going does not wake it.
StateListenerRegistry.register(state => getTracksWhere(state, isScreenShare), (tracks, store) => {
    const previous = getScreenShares(store.getState());
    const next = getSharerIds(tracks, previous);

    if (next.length !== previous.length || next.some((id, i) => id !== previous[i])) {
        store.dispatch(setParticipantsWithScreenShare(next));
    }
});
