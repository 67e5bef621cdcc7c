import { type StateSource, toState } from '../base/redux';

import { FILMSTRIP_STATE_KEY } from './constants';

export function isFilmstripVisible(source: StateSource): boolean {
    const slice = toState(source)[FILMSTRIP_STATE_KEY];

    return Boolean((slice?.enabled ?? true) && (slice?.visible ?? true));
}
