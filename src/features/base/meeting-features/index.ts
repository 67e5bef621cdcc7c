import { markStartFeatures, takeInLateRegistrations } from '../redux';

import type { MeetingFeatures } from './features';

export type { MeetingFeatures } from './features';

let features: MeetingFeatures | undefined;
let loading: Promise<MeetingFeatures> | undefined;
const watchers = new Set<() => void>();

/** Called by the meeting features' module once it has run. */
export function meetingFeaturesArrived(loaded: MeetingFeatures): void {
    features = loaded;
    watchers.forEach(watcher => watcher());
}

/** The features that act only in or around a meeting, once loaded. */
export function getMeetingFeatures(): MeetingFeatures | undefined {
    return features;
}

/**
 * Fetches the meeting features once, and has them join the store before anyone can use them. A failed fetch
 * is asked again next time.
 */
export function loadMeetingFeatures(): Promise<MeetingFeatures> {
    if (features) {
        return Promise.resolve(features);
    }
    // what registers from here on is the meeting's, whether it comes before the store or after
    markStartFeatures();
    loading ??= import('./features').then(module => {
        takeInLateRegistrations();

        return module.default;
    }, error => {
        loading = undefined;
        throw error;
    });

    return loading;
}

/** Calls `watcher` when the meeting features have arrived; gives the function that stops it. */
export function watchMeetingFeatures(watcher: () => void): () => void {
    watchers.add(watcher);

    return () => watchers.delete(watcher);
}
