/** What the conference slice and its actions use of a conference object of the conferencing client. */
export interface ConferenceRef {
    join(password?: string): unknown;
    lock(password?: string): unknown;
    isLocked?(): boolean;
    setSubject?(subject: string): void;
    setStartMutedPolicy?(policy: { audio: boolean; video: boolean }): void;
}

/** The meeting's time limit as the service announced it, in seconds; -1 until announced. */
export interface RoomTimeInfo {
    durationSec: number;
    startTimeSec: number;
    remainingSec: number;
}

/** A failed join: `message` repeats the reason; a feature that can recover marks `recoverable`. */
export interface ConferenceError {
    name: string;
    reason?: unknown;
    message?: unknown;
    recoverable?: boolean;
}

/** Command name to the last version accepted (as it arrived, usually text; 0 when it carried none). */
export type CommandVersions = Readonly<Record<string, string | number>>;
