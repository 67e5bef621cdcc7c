export type { ClientConference } from '../../../platform/conference';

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
