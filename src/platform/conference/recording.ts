/*
 * Wraps one wire session in getter functions. Each getter reads the wire object at the moment of
 * the call and copies nothing, so a later change to that same object shows through the session.
 */
import type { WireSession } from './protocol';
import type { ClientRecordingSession } from './types';

/** A recording or streaming session as the hub last reported it. */
export function toRecordingSession(wire: WireSession): ClientRecordingSession {
    return {
        getID: () => wire.id,
        getError: () => wire.error,
        getInitiator: () => wire.initiator,
        getInitiatorId: () => wire.initiatorId,
        getTerminator: () => wire.terminator,
        getTerminatorId: () => wire.terminatorId,
        getLiveStreamViewURL: () => wire.liveStreamViewURL,
        getMode: () => wire.mode,
        getStatus: () => wire.status
    };
}
