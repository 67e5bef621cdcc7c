import { getDropboxModule, type DropboxSpaceUsage } from '../../platform/dropbox';
import { getConfigState } from '../base/config';
import { getLogger } from '../base/logging';
import { type StateSource, toState } from '../base/redux';

import { DROPBOX_STATE_KEY } from './constants';

const logger = getLogger('dropbox');

/** Bytes a minute of recording takes, as the recorder writes it (about 1 MB a minute at its usual rate). */
export const BYTES_PER_RECORDING_MINUTE = 1024 * 1024;

export interface DropboxData {
    userName: string;
    /** Free space in bytes. */
    spaceLeft: number;
}

export function getDropboxToken(source: StateSource): string | undefined {
    return toState(source)[DROPBOX_STATE_KEY]?.token;
}

export function getDropboxAppKey(source: StateSource): string | undefined {
    const dropbox = getConfigState(source).dropbox as { appKey?: unknown } | undefined;

    return typeof dropbox?.appKey === 'string' ? dropbox.appKey : undefined;
}

function moduleEnabled(): boolean {
    try {
        return getDropboxModule().ENABLED === true;
    } catch {
        return false;
    }
}

/** Dropbox is offered when the host has the module and the server names an app key. */
export function isEnabled(source: StateSource): boolean {
    return moduleEnabled() && getDropboxAppKey(source) !== undefined;
}

export function _authorizeDropbox(): Promise<string> {
    return getDropboxModule().authorize();
}

export function getDisplayName(token: string): Promise<string> {
    return getDropboxModule().getDisplayName(token);
}

export function getSpaceUsage(token: string): Promise<DropboxSpaceUsage> {
    return getDropboxModule().getSpaceUsage(token);
}

/**
 * The account behind a token: its name and free space in bytes, or nothing when the file host does not take
 * the token. The app key names the app the token was given to; the host's module already holds it.
 */
export async function getDropboxData(token: string, _appKey?: string): Promise<DropboxData | undefined> {
    try {
        const [ userName, { used, allocated } ] = await Promise.all([ getDisplayName(token), getSpaceUsage(token) ]);

        return { userName, spaceLeft: Math.max(0, allocated - used) };
    } catch (error) {
        // the error names the refusal; the token itself goes nowhere
        logger.warn('The Dropbox account could not be read', error instanceof Error ? error.message : undefined);

        return undefined;
    }
}

/** Whole minutes of recording that the free space holds. */
export function getRecordingDurationEstimation(spaceLeft: number | undefined): number {
    return Number.isFinite(spaceLeft) && spaceLeft! > 0 ? Math.floor(spaceLeft! / BYTES_PER_RECORDING_MINUTE) : 0;
}

/** A byte count as people read it: 1.5 GB. */
export function formatBytes(bytes: number): string {
    const units = [ 'B', 'KB', 'MB', 'GB', 'TB', 'PB' ];
    let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
    let unit = 0;

    while (value >= 1024 && unit < units.length - 1) {
        value /= 1024;
        unit++;
    }

    return `${Number(value.toFixed(2))} ${units[unit]}`;
}
