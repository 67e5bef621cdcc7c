import { getBuildConfig } from '../../platform/build-config';
import { getConferenceState, type RoomTimeInfo } from '../base/conference';
import { enableFeature, getQuorConfigState } from '../base/quor';
import { type StateSource, toState } from '../base/redux';

import { MAX_POPUP_ENTRIES, POPUP_TYPE, TIMEOUT_GATE, UPSELL_GATE, UPSELL_STATE_KEY } from './constants';
import type { PlanDataInfo, PlanPopupEntry } from './types';

type Fields = Readonly<Record<string, unknown>>;

const EMPTY: Fields = Object.freeze({});

function asRecord(value: unknown): Fields | undefined {
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value as Fields : undefined;
}

/** Milliseconds to whole seconds, rounded down. */
export function getSec(ms: number): number {
    return Math.floor(ms / 1000);
}

/**
 * The room's start in ms. The service sends epoch seconds, some servers epoch milliseconds: the digits are
 * right-padded with zeros to 13, so both read alike.
 */
export function getStartTimeMs(startTimeSec: number): number {
    if (!Number.isFinite(startTimeSec)) {
        return NaN;
    }

    return Number(String(Math.floor(startTimeSec)).padEnd(13, '0'));
}

/** The service announced a time limit and the room has started. */
export function isValidRoomTime(timeObj: Partial<RoomTimeInfo> | undefined, nowMs = Date.now()): boolean {
    const { durationSec = -1, remainingSec = -1, startTimeSec = -1 } = timeObj ?? {};

    return durationSec > 0 && remainingSec > 0 && startTimeSec > 0 && nowMs > getStartTimeMs(startTimeSec);
}

/** The whole seconds of room time left, or undefined while the room time is not valid. */
export function getRoomTimeLeftSec(timeObj: Partial<RoomTimeInfo> | undefined, nowMs = Date.now()): number | undefined {
    if (!isValidRoomTime(timeObj, nowMs)) {
        return undefined;
    }

    return (timeObj!.durationSec as number) - getSec(nowMs - getStartTimeMs(timeObj!.startTimeSec as number));
}

export function getRoomTime(source: StateSource): RoomTimeInfo | undefined {
    return getConferenceState(source)?.timeObj;
}

export function getUpsellState(source: StateSource) {
    return toState(source)[UPSELL_STATE_KEY];
}

/** The plan data of the current room; an empty record until it arrives. */
export function getPlanDataInfo(source: StateSource): PlanDataInfo {
    return (asRecord(getUpsellState(source)?.dataInfo) ?? EMPTY) as PlanDataInfo;
}

/** A reserved room: its moderators by the plan are the original ones, the others co-moderators. */
export function isRoomReserved(source: StateSource): boolean {
    return getPlanDataInfo(source).is_reserved === true;
}

/** The plan asks for the room-start banner. */
export function isWarningTerminate(source: StateSource): boolean {
    return getPlanDataInfo(source).is_warning_terminate === true;
}

/** A text field of the plan data; anything else reads as empty. */
export function getPlanText(dataInfo: PlanDataInfo, field: 'create_room_by' | 'room_package_name'): string {
    const value = dataInfo[field];

    return typeof value === 'string' ? value : '';
}

/** One of the two pop-up lists: only its record entries, and none when it is not a list or far too long. */
export function getPopupEntries(dataInfo: PlanDataInfo, list: 'event_before_terminate' | 'event_terminate')
        : PlanPopupEntry[] {
    const entries = asRecord(dataInfo.popup)?.[list];

    if (!Array.isArray(entries) || entries.length > MAX_POPUP_ENTRIES) {
        return [];
    }

    return entries.filter((entry): entry is PlanPopupEntry => asRecord(entry) !== undefined);
}

export interface PopupGates {
    upsell: boolean;
    timeout: boolean;
}

export function getPopupGates(source: StateSource): PopupGates {
    return { upsell: enableFeature(source, UPSELL_GATE), timeout: enableFeature(source, TIMEOUT_GATE) };
}

/** An entry of a kind whose gate is on; other kinds never show. */
export function isEntryShown(entry: PlanPopupEntry, gates: PopupGates): boolean {
    return entry.popup_type === POPUP_TYPE.UPSELL ? gates.upsell : entry.popup_type === POPUP_TYPE.TIMEOUT && gates.timeout;
}

/**
 * The "Before" entry due among the elapsed seconds after `fromSec` up to `toSec`: an entry is due at the
 * first whole second at or past its `time_sec`. Normally the range is one second; after a late tick the
 * latest due second wins, as it would have replaced the earlier ones. Among entries of one second only the
 * first in the list counts.
 */
export function pickBeforeEntry(entries: readonly PlanPopupEntry[], fromSec: number, toSec: number)
        : PlanPopupEntry | undefined {
    let picked: PlanPopupEntry | undefined;
    let pickedSec = -Infinity;

    for (const entry of entries) {
        const at = typeof entry.time_sec === 'number' && Number.isFinite(entry.time_sec) ? Math.ceil(entry.time_sec) : NaN;

        if (at > fromSec && at <= toSec && at > pickedSec) {
            picked = entry;
            pickedSec = at;
        }
    }

    return picked;
}

/** The plans and pricing page of the upgrade button. */
export function getPlanPricingUrl(source: StateSource): string {
    const url = asRecord(asRecord(getQuorConfigState(source).features)?.[UPSELL_GATE])?.plan_pricing_url;

    return typeof url === 'string' && url ? url : getBuildConfig().get('CONFERENCE_HOST');
}

/** A text of the `quor` settings by dotted path; empty when missing or not a text. */
export function getQuorText(source: StateSource, path: string): string {
    let value: unknown = getQuorConfigState(source);

    for (const key of path.split('.')) {
        value = asRecord(value)?.[key];
    }

    return typeof value === 'string' ? value : '';
}

// the one rule of where tokens may go, kept with the known meeting servers
export { isServiceURL } from '../base/known-domains';
