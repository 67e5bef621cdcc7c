export type { ClientConnection } from '../../../platform/conference';

/** A connection failure: the client's error name and its message. */
export interface ConnectionError {
    name: string;
    message?: string;
    recoverable?: boolean;
}
