export interface PollSummary {
    _id: string;
    voteId: string;
    topic: string;
    state: string;
    voter: string[];
}

export interface PollChoice {
    _id: string;
    id: string;
    value: string;
}

export interface PollDetail {
    topic: string;
    choice: PollChoice[];
    isMultipleChoice: boolean;
    createBy: string;
    /** When the service made the poll (ms since the epoch); absent when the answer gives none. */
    createdAt?: number;
}

export interface PollState {
    polls?: PollSummary[];
    poll?: PollDetail;
    error?: unknown;
    isLoading: boolean;
}
