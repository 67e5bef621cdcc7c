import { getDownloadsFolder } from '../../platform/downloads';
import { getPermissions } from '../../platform/permissions';
import type { ClientConference } from '../../platform/conference';
import { getConferenceState, getCurrentConference } from '../base/conference';
import { getCurrentLanguage } from '../base/i18n';
import { getLocalParticipant } from '../base/participants';
import { getQuorConfigState, getTokenFeatures } from '../base/quor';
import { type StateSource } from '../base/redux';

import { MAX_IMAGE_BYTES, WHITEBOARD_IMAGE_PREFIX } from './constants';

/** The whiteboard's base address (`quor.whiteboard.url`); none when the service gives none. */
export function getWhiteboardBaseUrl(source: StateSource): URL | undefined {
    const whiteboard = getQuorConfigState(source).whiteboard as { url?: unknown } | undefined;

    if (typeof whiteboard?.url !== 'string' || !whiteboard.url) {
        return undefined;
    }
    try {
        return new URL(whiteboard.url);
    } catch {
        return undefined;
    }
}

/** Standard padded Base64 of the text's UTF-8 bytes: room and user names may be Thai or Chinese. */
export function toBase64(text: string): string {
    let binary = '';

    for (const byte of new TextEncoder().encode(text)) {
        binary += String.fromCharCode(byte);
    }

    return btoa(binary);
}

/** The launch record the page reads from its address: room, user and that it runs on a phone, in this order. */
export function getWhiteboardLaunchData(source: StateSource): string {
    const local = getLocalParticipant(source);

    return JSON.stringify({
        roomname: getConferenceState(source)?.room ?? '',
        username: local ? encodeURIComponent(local.name ?? '') : '',
        ismobile: true
    });
}

/** The whiteboard page's address for the current meeting; empty text outside a meeting or without a board. */
export function getShareWhiteboardUrl(source: StateSource): string {
    const conference = getCurrentConference(source) as ClientConference | undefined;
    const base = getQuorConfigState(source).whiteboard as { url?: unknown } | undefined;

    if (!conference || typeof base?.url !== 'string') {
        return '';
    }
    const meetingId = encodeURIComponent(conference.room?.meetingId ?? '');
    const lang = getCurrentLanguage() || 'en';

    return `${base.url}/${meetingId}?lang=${lang}&data=${toBase64(getWhiteboardLaunchData(source))}`;
}

/** The token's switch `whiteboard`: on only for yes (or its text); off without a token or switches. */
export function isWhiteboardVisible(source: StateSource): boolean {
    const value = getTokenFeatures(source)?.whiteboard;

    return value === true || value === 'true';
}

/** The room name used for saved files: the conference's name with every "%" made "_". */
export function getWhiteboardRoomName(source: StateSource): string {
    const conference = getCurrentConference(source) as ClientConference | undefined;

    return (conference?.options?.name ?? '').replace(/%/g, '_');
}

/** A file name keeps only letters, digits, ".", "_" and "-"; anything else (a "/" above all) becomes "_". */
export function toSafeFileName(name: string): string {
    return name.replace(/[^\p{L}\p{M}\p{N}._-]/gu, '_');
}

const JPEG = [ 0xFF, 0xD8, 0xFF ];
const PNG = [ 0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A ];

/** Whether the Base64 data is a JPEG or PNG picture within the size limit (from its first bytes and its length). */
export function isAcceptedImage(base64: string): boolean {
    const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
    const size = base64.length / 4 * 3 - padding;

    if (!base64 || size > MAX_IMAGE_BYTES) {
        return false;
    }
    let head: string;

    try {
        head = atob(base64.slice(0, 12));
    } catch {
        return false;
    }
    const starts = (magic: number[]) => magic.every((byte, index) => head.charCodeAt(index) === byte);

    return starts(JPEG) || starts(PNG);
}

/**
 * Saves a picture into the downloads folder as <prefix>_<ms>.jpeg, asking for the storage permission each
 * time; gives the file's full path.
 */
export async function saveWhiteboardImage(prefix: string, base64: string): Promise<string> {
    const downloads = getDownloadsFolder();
    const path = `${downloads.downloadDir}/${toSafeFileName(`${prefix}_${Date.now()}.jpeg`)}`;

    if (await getPermissions().request('storage-write') !== 'granted') {
        throw new Error('Permission denied');
    }
    if (!isAcceptedImage(base64)) {
        throw new Error('Not a picture');
    }
    await downloads.writeFile(path, base64);
    downloads.scanFile(path).catch(() => undefined);

    return path;
}

/** The picture of a "melvo:///" navigation: what follows its first "base64,", trimmed; other navigations give none. */
export function saveImageFromUrlData(roomName: string, url: string): Promise<string> | undefined {
    if (!url.startsWith(WHITEBOARD_IMAGE_PREFIX)) {
        return undefined;
    }
    const at = url.indexOf('base64,');

    if (at === -1) {
        return Promise.reject(new Error('No picture data'));
    }

    return saveWhiteboardImage(roomName, url.slice(at + 'base64,'.length).trim());
}
