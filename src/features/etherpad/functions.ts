import { getBuildValue } from '../../platform/build-config';
import { getLoadedCipher } from '../base/cipher/load';
import { getConfigState } from '../base/config';
import { type StateSource, toState } from '../base/redux';

import { ETHERPAD_STATE_KEY, PROTECTION_HEADER } from './constants';

/** The address of the document to show; none while the service announced none. */
export function getSharedDocumentUrl(source: StateSource): string | undefined {
    return toState(source)[ETHERPAD_STATE_KEY]?.documentUrl;
}

export function isDocumentOpen(source: StateSource): boolean {
    return Boolean(toState(source)[ETHERPAD_STATE_KEY]?.editing);
}

function getEtherpadBase(source: StateSource): URL | undefined {
    const base = (getConfigState(source) as { etherpad_base?: unknown }).etherpad_base;

    if (typeof base !== 'string' || !base) {
        return undefined;
    }
    try {
        return new URL(base);
    } catch {
        return undefined;
    }
}

/**
 * The command's value resolved against `etherpad_base` as a relative reference. Only an address on the
 * base's own origin counts: the page gets the protection header, so a value naming another site is refused.
 */
export function resolveDocumentUrl(source: StateSource, value: unknown): { url?: string; refused?: boolean } {
    const base = getEtherpadBase(source);

    if (!base) {
        return {};
    }
    if (typeof value !== 'string' || !value.trim()) {
        return { refused: true };
    }
    try {
        const url = new URL(value.trim(), base);

        return url.origin === base.origin ? { url: url.toString() } : { refused: true };
    } catch {
        return { refused: true };
    }
}

/** The last segment of the address's path: cut before its first "?" (and "#"), then after its last "/". */
export function getDocumentSegment(url: string): string {
    const path = url.split(/[?#]/)[0];

    return path.slice(path.lastIndexOf('/') + 1);
}

// The value of the protection header: the app's cipher under its protection key (the build setting CIPHER_KEY).
function getProtection(text: string): string {
    const routine = getLoadedCipher();

    if (!routine) {
        throw new Error('The cipher is not fetched yet');
    }

    return routine.cipher(getBuildValue('CIPHER_KEY'))(text);
}

/** Whether the document's first load carries the protection header: only towards the document server itself. */
export function isDocumentProtected(source: StateSource, url: string | undefined): boolean {
    const base = getEtherpadBase(source);

    if (!url || !base) {
        return false;
    }
    try {
        return new URL(url).origin === base.origin;
    } catch {
        return false;
    }
}

/**
 * The extra headers of the document's first load. A protected load needs the cipher fetched first
 * (`loadCipher`); without it this throws rather than let the load go without its header.
 */
export function getDocumentHeaders(source: StateSource, url: string | undefined): Record<string, string> | undefined {
    return isDocumentProtected(source, url)
        ? { [PROTECTION_HEADER]: getProtection(getDocumentSegment(url!)) } : undefined;
}
