import type { IconDrawing } from '../base/icons';

/** What a time-up card shows; a missing field takes its default. */
export interface MeetTerminatePayload {
    title?: string;
    des?: string;
    desParam?: Record<string, string>;
    prependIconTitle?: IconDrawing;
    backgroundColor?: string;
    holdSec?: number;
}
