import { getDeviceFacts } from '../../platform/device';
import { getLocalView } from '../../platform/key-value-store';
import { chooseStartLanguage, type Language, LANGUAGE_STORAGE_KEY, loadLanguage } from '../base/i18n';
import { loadFirstScreenIcons } from '../base/icons';

/** The stored choice of language once there is one, else the device's language where the app has it. */
export function startLanguage(): Language {
    return chooseStartLanguage(getLocalView().getItem(LANGUAGE_STORAGE_KEY), getDeviceFacts().getPreferredLanguages());
}

/**
 * Starts fetching the chunks that the start-up waits for before it draws the first screen: the texts of
 * the start language (chosen once the stored values are readable) and the icons it draws. Failures are left to
 * the start-up, which fetches again and reports them.
 */
export function prefetchFirstScreen(): void {
    (getLocalView()._initializing ?? Promise.resolve())
        .then(() => loadLanguage(startLanguage()))
        .catch(() => undefined);
    loadFirstScreenIcons().catch(() => undefined);
}
