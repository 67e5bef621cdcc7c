/*
 * Applies one participant's frame to the room and member it came from. The switch in perform first
 * changes what the hub keeps (commands, properties, tracks, name) and then broadcasts the stored
 * result, so a change refused by a limit is not announced. Requests take a second path through
 * answer, which checks the role, changes room state such as the password or subject, and returns
 * one result frame for the requester.
 */
import { NaltoConferenceErrors as Errors } from '../../src/platform/conference/constants';
import type { ClientMessage, HubMessage, RequestMessage } from '../../src/platform/conference/protocol';

import { MAX_KEPT, type Member } from './member';
import { stampRelay } from './recorderRelay';
import type { Room } from './room';
import { carriesMedia, relaySignal } from './signalling';

/** What a participant can do in a meeting: every frame but connecting, joining and leaving. */
export type MeetingMessage = Exclude<ClientMessage, { type: 'connect' | 'join' | 'leave' }>;

/**
 * Longer text is cut to this length, not refused; it bounds chat, private messages and feedback
 * comments.
 */
const MAX_TEXT = 10_000;
const MAX_NAME = 200;
/**
 * Feedback entries one room holds; the oldest go first.
 */
const MAX_FEEDBACK = 100;

/**
 * Carries out one participant's frame. The sender of everything that goes out is the hub's id for the member,
 * never anything the frame claims.
 */
export function perform(room: Room, member: Member, message: MeetingMessage, log: (line: string) => void): void {
    switch (message.type) {
    case 'command': {
        // The limit hits new names only: with 100 commands kept, a 101st name gives undefined,
        // while a new value for a kept name still goes through.
        const command = member.keep(message);

        if (command) {
            // Spreading after `from` cannot replace the sender, because keep built this object
            // from name, value and attributes alone.
            room.broadcast({ type: 'command', from: member.id, ...command });
        } else {
            log(`hub: ${member.id} keeps too many commands; ${message.name} dropped`);
        }
        break;
    }
    case 'command-once': {
        const { name, value, attributes } = message;

        // Nothing is stored, so the limit on kept commands does not apply. The fields are picked
        // one by one because this frame has not been through keep, which also means stampRelay has
        // to be called here.
        room.broadcast({ type: 'command', from: member.id, name, ...value === undefined ? {} : { value },
            attributes: stampRelay(name, attributes ?? {}) });
        break;
    }
    case 'remove-command':
        // No frame goes out for a removal; it frees one of the member's kept places.
        member.commands.delete(message.name);
        break;
    case 'message':
        room.broadcast({ type: 'message', from: member.id, text: message.text.slice(0, MAX_TEXT), ts: Date.now(),
            ...member.name ? { nick: member.name } : {} });
        break;
    case 'private-message': {
        const target = room.members.get(message.to);

        if (target) {
            target.send({ type: 'private-message', from: member.id, text: message.text.slice(0, MAX_TEXT),
                ts: Date.now() });
        } else {
            // An unknown recipient is reported to the sender here, whereas an endpoint message to
            // an unknown id is dropped silently.
            member.send({ type: 'error', error: Errors.CHAT_ERROR, message: 'No such participant' });
        }
        break;
    }
    case 'endpoint-message': {
        const frame: HubMessage = { type: 'endpoint-message', from: member.id, payload: message.payload };

        // An empty `to` counts as none, so the frame goes to the room.
        if (message.to) {
            room.members.get(message.to)?.send(frame);
        } else {
            room.broadcast(frame, member);
        }
        break;
    }
    case 'display-name':
        member.name = message.name.slice(0, MAX_NAME);
        room.broadcast({ type: 'display-name', id: member.id, name: member.name }, member);
        break;
    case 'property':
        if (message.value === undefined) {
            // A missing value means removal, and the broadcast below then carries the name without
            // a value.
            member.properties.delete(message.name);
        } else if (member.properties.has(message.name) || member.properties.size < MAX_KEPT) {
            member.properties.set(message.name, message.value);
        } else {
            // Leaves the switch before the broadcast, so nobody hears of a property that was not
            // stored.
            break;
        }
        room.broadcast({ type: 'property', id: member.id, name: message.name,
            ...message.value === undefined ? {} : { value: message.value } }, member);
        break;
    case 'track': {
        // Publishing a known id replaces that track; with 8 tracks held, a new id gives undefined
        // and nothing is sent.
        const track = member.addTrack(message.track);

        if (track) {
            room.broadcast({ type: 'track-added', participantId: member.id, track }, member);
        }
        break;
    }
    case 'track-removed':
        // Map.delete answers false for an unknown id, which keeps repeated removals quiet.
        if (member.tracks.delete(message.trackId)) {
            room.broadcast({ type: 'track-removed', participantId: member.id, trackId: message.trackId }, member);
        }
        break;
    case 'track-update': {
        const track = member.tracks.get(message.trackId);

        // Unknown tracks and repeated states send nothing. The object is the stored one, so
        // setting `muted` also changes what wire() shows later.
        if (track && track.muted !== message.muted) {
            track.muted = message.muted;
            room.broadcast({ type: 'track-muted', participantId: member.id, trackId: track.id,
                muted: track.muted }, member);
            // a participant without media reports no voice: the last to open a microphone counts as speaking
            if (track.mediaType === 'audio' && !track.muted && !carriesMedia(member)) {
                room.setDominant(member.id);
            }
        }
        break;
    }
    case 'signal':
        relaySignal(room, member, message, log);
        break;
    case 'request':
        // The answer is worked out before it is sent, so a change and its broadcast come ahead of
        // the requester's result.
        member.send(answer(room, member, message));
        break;
    }
}

/** Moderator operations; everybody else is refused, whatever the frame says. */
function answer(room: Room, member: Member, request: RequestMessage): HubMessage {
    // A result without an `error` field means success; requestId ties it to the request.
    const result = (error?: string, extra: Partial<Extract<HubMessage, { type: 'result' }>> = {}): HubMessage =>
        ({ type: 'result', requestId: request.requestId, ...error ? { error } : {}, ...extra });

    // anybody may say what they thought of the call
    if (request.op === 'feedback') {
        const score = request.score;

        // Whole numbers from 1 to 5 pass; 0, 4.5 and the string "5" are refused.
        if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
            return result('feedback.badScore');
        }
        room.feedback.push({ participantId: member.id, name: member.name, score,
            message: (request.message ?? '').slice(0, MAX_TEXT), at: Date.now() });
        // With 101 entries this removes the first one; at 100 or fewer it removes none.
        room.feedback.splice(0, Math.max(0, room.feedback.length - MAX_FEEDBACK));

        return result();
    }
    // Everything below needs the moderator role; feedback is handled above so that it does not.
    if (!member.isModerator()) {
        return result(Errors.NOT_ALLOWED_ERROR);
    }
    // Undefined both when no target is named and when the id is not in the room; the check below
    // refuses both alike.
    const target = request.target === undefined ? undefined : room.members.get(request.target);

    switch (request.op) {
    case 'lock':
        // An empty or absent password unlocks the room. The broadcast tells only whether it is
        // locked, not the password.
        room.password = request.password || undefined;
        room.broadcast({ type: 'lock-state', locked: Boolean(room.password) });

        return result();
    case 'subject':
        room.subject = (request.subject ?? '').slice(0, MAX_NAME);
        room.broadcast({ type: 'subject', subject: room.subject });

        return result();
    case 'start-muted':
        // Replaces both flags: a request with just audio true also sets video to false.
        room.startMuted = { audio: Boolean(request.audio), video: Boolean(request.video) };
        room.broadcast({ type: 'start-muted', ...room.startMuted });

        return result();
    case 'kick':
    case 'mute':
    case 'grant':
        // `&&` binds tighter than `||`: moderators cannot kick or mute themselves but may change
        // their own role. A hidden target gets the same refusal as an absent one.
        if (!target || target.hidden || target === member && request.op !== 'grant') {
            return result(Errors.NOT_ALLOWED_ERROR);
        }
        if (request.op === 'kick') {
            room.kick(target, member, request.reason);
        } else if (request.op === 'mute') {
            // This only asks the client. The stored track stays as it is until the client sends
            // its own track-update.
            target.send({ type: 'mute-request', by: member.id, mediaType: request.mediaType === 'video' ? 'video' : 'audio' });
        } else if (request.role === 'moderator' || request.role === 'participant') {
            room.setRole(target, request.role, false);
        } else {
            return result(Errors.NOT_ALLOWED_ERROR);
        }

        return result();
    case 'recording-start': {
        const session = room.recorder.start(request.mode ?? '', member, { appData: request.appData });

        // A string from the recorder is an error name; anything else is the session, passed back
        // in the result.
        return typeof session === 'string' ? result(session) : result(undefined, { session });
    }
    case 'recording-stop':
        return result(room.recorder.stop(request.sessionId ?? '', member));
    }
}
