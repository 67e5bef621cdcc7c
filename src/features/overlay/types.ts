/** What ended the meeting. */
export interface FatalError {
    name: string;
    message: string;
    details?: unknown;
}
