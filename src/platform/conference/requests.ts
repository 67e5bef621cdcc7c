/*
 * Numbers the requests that go to the hub and settles a promise for each one. Sending stores the
 * promise's callbacks under a fresh id, an answer with that id settles them, and cancelling
 * rejects those still waiting.
 */
import { NaltoConferenceErrors } from './constants';
import type { ClientMessage, HubMessage, RequestMessage, WireSession } from './protocol';

export type RequestFields = Omit<RequestMessage, 'type' | 'requestId' | 'op'>;

/** A refusal from the hub, named like a conference error. */
export class ConferenceError extends Error {
    constructor(override readonly name: string) {
        super(name);
    }
}

interface Pending {
    resolve(session: WireSession | undefined): void;
    reject(error: Error): void;
}

/**
 * Shared by all instances in this module, so two of them never give out the same id.
 */
let nextRequestId = 1;

/** Operations the hub answers (moderator operations, recordings), matched to their answers by id. */
export class Requests {
    private readonly pending = new Map<number, Pending>();

    constructor(private readonly transmit: (message: ClientMessage) => boolean) {}

    send(op: RequestMessage['op'], fields: RequestFields): Promise<WireSession | undefined> {
        const requestId = nextRequestId++;

        return new Promise((resolve, reject) => {
            // A false return means the message did not go out: the promise rejects at once and
            // nothing is stored to wait for an answer.
            if (!this.transmit({ type: 'request', requestId, op, ...fields })) {
                reject(new ConferenceError(NaltoConferenceErrors.CONNECTION_ERROR));

                return;
            }
            this.pending.set(requestId, { resolve, reject });
        });
    }

    answered({ requestId, error, session }: Extract<HubMessage, { type: 'result' }>): void {
        const pending = this.pending.get(requestId);

        // An unknown or already settled id finds no entry, and the optional calls below then do
        // nothing.
        this.pending.delete(requestId);
        if (error) {
            pending?.reject(new ConferenceError(error));
        } else {
            pending?.resolve(session);
        }
    }

    /** The conference ended: nothing more will be answered. */
    cancel(): void {
        for (const { reject } of this.pending.values()) {
            reject(new ConferenceError(NaltoConferenceErrors.CONNECTION_ERROR));
        }
        // Promise handlers run after this method has finished, so a request sent from one of them
        // is not wiped here.
        this.pending.clear();
    }
}
