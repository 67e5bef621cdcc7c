import type { AppStore } from '../base/redux';

/**
 * The store as the screens see it: the same state and dispatch, but a run of dispatches (a thunk's
 * sequence, a middleware's follow-ups) tells the screens once, when the run is over, instead of once per
 * action. The screens draw at the end of the run all the same; they no longer re-read every selector in
 * between. State listeners and the stored slices still hear every action at once, on the store itself.
 */
export function createScreenStore(store: AppStore): AppStore {
    const listeners = new Set<() => void>();
    let queued = false;
    const notify = (): void => {
        queued = false;
        for (const listener of [ ...listeners ]) {
            // one that unsubscribed while an earlier one ran is no longer told
            if (listeners.has(listener)) {
                listener();
            }
        }
    };
    let unsubscribe: (() => void) | undefined;

    return {
        ...store,
        getState: store.getState,
        dispatch: store.dispatch,
        subscribe(listener: () => void) {
            const entry = (): void => listener();

            listeners.add(entry);
            unsubscribe ??= store.subscribe(() => {
                if (!queued) {
                    queued = true;
                    queueMicrotask(notify);
                }
            });

            return () => {
                listeners.delete(entry);
                if (!listeners.size) {
                    unsubscribe?.();
                    unsubscribe = undefined;
                }
            };
        }
    };
}
