/** One caption, kept per message id. */
export interface TranscriptMessage {
    participantName: string;
    final?: string;
    stable?: string;
    unstable?: string;
    /** The caption's running removal timer. */
    clearTimeOut?: ReturnType<typeof setTimeout>;
}
