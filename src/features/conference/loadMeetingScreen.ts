import type { ComponentType } from 'react';

import { loadIconDrawings } from '../base/icons';
import { markStartFeatures } from '../base/redux';

let loading: Promise<{ default: ComponentType }> | undefined;

/**
 * The meeting screen's module, fetched once: the route draws it, and the root asks for it once the first
 * screen is up so that a join finds it loaded. A failed fetch is asked again next time.
 */
export function loadMeetingScreen(): Promise<{ default: ComponentType }> {
    // with the icon set, so that the meeting's buttons do not show an empty box in place of their icon (an
    // icon set that fails to come is asked again by the drawings themselves)
    // the features it brings are the meeting's (see markStartFeatures)
    markStartFeatures();
    loading ??= Promise.all([ import('./components/Conference'), loadIconDrawings().catch(() => undefined) ])
        .then(([ module ]) => module, error => {
            loading = undefined;
            throw error;
        });

    return loading;
}
