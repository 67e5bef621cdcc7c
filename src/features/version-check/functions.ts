import { compare, validate } from 'compare-versions';

import { getNativeHost } from '../../platform/native-host';

import { NO_VERSION, VersionStatus } from './constants';

/** A remote limit as compared: a text that is not a version counts as no limit. */
function asLimit(version: string | undefined): string {
    return version && validate(version) ? version : NO_VERSION;
}

/** Compares the installed version with the remote minimum and current versions. */
export function checkVersion(minVersion?: string, currentVersion?: string): VersionStatus {
    const installed = getNativeHost().getAppVersion();
    const min = asLimit(minVersion);
    const current = asLimit(currentVersion);

    console.log(`check version ${min}/${current}/${installed}`);
    // An installed version that cannot be read is never locked out: nothing can be said about it.
    if (!validate(installed)) {
        console.log('check version ok');

        return VersionStatus.OK;
    }
    if (compare(installed, min, '<')) {
        console.log('check version force update');

        return VersionStatus.FORCE_UPDATE;
    }
    if (compare(installed, current, '<')) {
        console.log('check version has new version');

        return VersionStatus.HAS_NEW_VERSION;
    }
    console.log('check version ok');

    return VersionStatus.OK;
}

/** Only web addresses are opened from the update prompts; anything else could start another app. */
export function isOpenableUpdateUrl(url: string | undefined): url is string {
    if (!url) {
        return false;
    }
    try {
        const { protocol } = new URL(url);

        return protocol === 'http:' || protocol === 'https:';
    } catch {
        return false;
    }
}
