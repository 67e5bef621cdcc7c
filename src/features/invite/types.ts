/** Someone to invite: a user of the service found by the people search (or a phone number, for dial-out). */
export interface InviteItem {
    type: 'user' | 'phone' | 'email';
    id: string;
    name: string;
    email?: string;
    number?: string;
}

export interface InviteState {
    /** The callee information of an outgoing call is shown (dial-out, which this deployment does not offer). */
    calleeInfoVisible: boolean;
    /** The share under way, or the last one with whether it was completed. */
    shareRoom?: { roomURL: string; shared?: boolean };
}
