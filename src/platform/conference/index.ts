import type { ConferenceClient } from './types';

export * from './constants';
export type * from './types';
export { UnreachableConnection } from './unreachable';

let chosen: ConferenceClient | undefined;
let loader: (() => Promise<ConferenceClient>) | undefined;
let loading: Promise<ConferenceClient> | undefined;

/** Chooses the client itself: it is in at once. */
export function useConferenceClient(client: ConferenceClient): void {
    chosen = client;
    loader = undefined;
    loading = undefined;
}

/**
 * Chooses a client whose code is fetched when first asked for (`loadConferenceClient`), so that the first
 * screen does not wait for it.
 */
export function useConferenceClientLoader(load: () => Promise<ConferenceClient>): void {
    chosen = undefined;
    loader = load;
    loading = undefined;
}

/** The client, fetched once however many ask; a failed fetch is asked again by the next caller. */
export function loadConferenceClient(): Promise<ConferenceClient> {
    if (chosen) {
        return Promise.resolve(chosen);
    }
    const load = loader;

    if (!load) {
        return Promise.reject(new Error('No conferencing client chosen'));
    }
    if (!loading) {
        const attempt: Promise<ConferenceClient> = load().then(client => {
            // a client chosen meanwhile wins over the one fetched for the choice before it
            if (loader === load) {
                chosen = client;
            }

            return client;
        }, error => {
            if (loading === attempt) {
                loading = undefined;
            }
            throw error;
        });

        loading = attempt;
    }

    return loading;
}

/** The client once it is in, else nothing: the steps that need it load it at an asynchronous point before. */
export function peekConferenceClient(): ConferenceClient | undefined {
    return chosen;
}

/** The client; throws while none is in (see `loadConferenceClient`). */
export function getConferenceClient(): ConferenceClient {
    if (!chosen) {
        throw new Error(loader ? 'The conferencing client is not loaded yet' : 'No conferencing client chosen');
    }

    return chosen;
}
