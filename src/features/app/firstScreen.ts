import { getDeviceFacts } from '../../platform/device';
import { getLocalView } from '../../platform/key-value-store';
import { chooseStartLanguage, type Language, LANGUAGE_STORAGE_KEY, loadLanguage } from '../base/i18n';
import { loadFirstScreenIcons } from '../base/icons';
import { loadMeetingFeatures } from '../base/meeting-features';
import { parseURIString } from '../base/util';

import { getNavigationTarget } from './functions';

/** The stored choice of language once there is one, else the device's language where the app has it. */
export function startLanguage(): Language {
    return chooseStartLanguage(getLocalView().getItem(LANGUAGE_STORAGE_KEY), getDeviceFacts().getPreferredLanguages());
}

/**
 * Starts fetching the chunks that the start-up waits for before it draws the first screen: the texts of
 * the start language (chosen once the stored values are readable) and the icons it draws; opened into a
 * room, the meeting's features too. Failures are left to the start-up and the join, which fetch again and
 * report them.
 */
export function prefetchFirstScreen(url: string = window.location.href): void {
    (getLocalView()._initializing ?? Promise.resolve())
        .then(() => loadLanguage(startLanguage()))
        .catch(() => undefined);
    loadFirstScreenIcons().catch(() => undefined);
    if (getNavigationTarget(parseURIString(url), '')?.room) {
        // once the app's own features have registered, so that the meeting's go in after them, as at a
        // later fetch; the start-up then finds them in, and its first configuration request does not
        // share the thread with their evaluation
        import('.').then(() => loadMeetingFeatures()).catch(() => undefined);
    }
}
