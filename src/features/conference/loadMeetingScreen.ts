import type { ComponentType } from 'react';

let loading: Promise<{ default: ComponentType }> | undefined;

/**
 * The meeting screen's module, fetched once: the route draws it, and the root asks for it once the first
 * screen is up so that a join finds it loaded. A failed fetch is asked again next time.
 */
export function loadMeetingScreen(): Promise<{ default: ComponentType }> {
    loading ??= import('./components/Conference').catch(error => {
        loading = undefined;
        throw error;
    });

    return loading;
}
