import { getParticipantById } from '../base/participants';
import { toState, type RootState, type StateSource } from '../base/redux';

import { NOTIFICATIONS_STATE_KEY } from './constants';
import type { NotificationEntry } from './types';

type Loose = Record<string, unknown>;

// Slices of other features, read loosely: the server configuration, the conference and the default view.
const CONFIG_STATE_KEY = 'features/base/config';
const CONFERENCE_STATE_KEY = 'features/base/conference';
const DEFAULT_VIEW_STATE_KEY = 'features/defualt-view';

function slice(state: RootState, key: string): Loose | undefined {
    const value = (state as unknown as Loose)[key];

    return value !== null && typeof value === 'object' ? value as Loose : undefined;
}

/** The interface configuration: the server's "interface_config.js" as loaded into the configuration. */
export function getInterfaceConfig(source: StateSource): Loose | undefined {
    const value = slice(toState(source), CONFIG_STATE_KEY)?.interface;

    return value !== null && typeof value === 'object' ? value as Loose : undefined;
}

function getQuorNumber(source: StateSource, key: string, fallback: number): number {
    const quor = slice(toState(source), CONFIG_STATE_KEY)?.quor as Loose | undefined;
    const value = quor?.[key];

    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function areThereNotifications(source: StateSource): boolean {
    const { enabled, notifications } = toState(source)[NOTIFICATIONS_STATE_KEY];

    return enabled && notifications.length > 0;
}

export function joinLeaveNotificationsDisabled(source: StateSource): boolean {
    return Boolean(getInterfaceConfig(source)?.DISABLE_JOIN_LEAVE_NOTIFICATIONS);
}

export function focusIndicatorDisabled(source: StateSource): boolean {
    const config = getInterfaceConfig(source);

    return !config || Boolean(config.DISABLE_FOCUS_INDICATOR);
}

export function getAutoDismissTimeout(source: StateSource): number | undefined {
    const value = getInterfaceConfig(source)?.ENFORCE_NOTIFICATION_AUTO_DISMISS_TIMEOUT;

    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function elapsedWholeSeconds(since: number): number {
    return Math.trunc((Date.now() - since) / 1000);
}

/** Status messages this soon after joining count as too early. */
export function isNotiIgnoreBefore(source: StateSource): boolean {
    const joined = toState(source)[NOTIFICATIONS_STATE_KEY].local_joined_time ?? 0;

    return elapsedWholeSeconds(joined) < getQuorNumber(source, 'noti_ignore_before_sec', 10);
}

/** A status message sent this long ago (or with no send time) counts as stale. */
export function isNotiIgnoreAfter(source: StateSource, sendtime?: number | string): boolean {
    // send times arrive in commands, as text; one that does not read as a time is no send time
    const sent = Number(sendtime);

    if (!sendtime || !Number.isFinite(sent)) {
        return true;
    }

    return elapsedWholeSeconds(sent) > getQuorNumber(source, 'noti_ignore_after_sec', 5);
}

export interface ParticipantRecord {
    id?: string;
    name?: string;
    local?: boolean;
    role?: string;
}

/** One participant, by the participants feature. */
export function getParticipantRecord(source: StateSource, id: string | undefined): ParticipantRecord | undefined {
    return getParticipantById(source, id);
}

export function getCurrentConference(state: RootState): unknown {
    return slice(state, CONFERENCE_STATE_KEY)?.conference;
}

export function getDefaultViewEnable(source: StateSource): boolean {
    return slice(toState(source), DEFAULT_VIEW_STATE_KEY)?.enable === true;
}

const NO_NOTIFICATIONS: NotificationEntry[] = [];

export function getShownNotifications(source: StateSource): NotificationEntry[] {
    return areThereNotifications(source) ? toState(source)[NOTIFICATIONS_STATE_KEY].notifications : NO_NOTIFICATIONS;
}
