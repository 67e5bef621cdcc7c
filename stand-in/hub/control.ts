/*
 * Turns HTTP requests on the control router into calls on the hub and on scripted peers. The local
 * helper route builds each room path's pattern, decodes the room and peer, insists on a JSON
 * record and then calls the handler. Peers created through POST /peers go into the shared peers
 * map, and the later peer routes find them there by room and id. Several hub calls report a
 * refusal as a value, a string or a record with error, which the handlers turn into an HTTP
 * status. Checks on settings and tracks run before the hub is touched.
 */
import type { ServerResponse } from 'node:http';

import { type StandInRequest, parseJson, sendJson } from '../http';
import type { Router } from '../router';

import type { Hub, SettingsPatch } from './hub';
import type { ScriptedPeer } from './peers';
import type { WireTrack } from '../../src/platform/conference/protocol';

type Body = Record<string, unknown>;

/**
 * One check per setting; the Record type makes a setting without a check a compile error. The
 * checks see non-null values only, since settingsPatch lets null through first.
 */
const KINDS: Record<keyof SettingsPatch, (value: unknown) => boolean> = {
    password: value => typeof value === 'string',
    timeLimitSec: value => typeof value === 'number' && value >= 0,
    plan: value => typeof value === 'object' && !Array.isArray(value),
    invitees: value => Array.isArray(value) && value.every(item => typeof item === 'string'),
    participantLimit: value => Number.isInteger(value) && (value as number) >= 0,
    maxUsers: value => Number.isInteger(value) && (value as number) >= 0,
    concurrentLimit: value => Number.isInteger(value) && (value as number) >= 0,
    authRequired: value => typeof value === 'boolean',
    moderatorRule: value => value === 'first' || value === 'everyone' || value === 'token',
    refusal: value => typeof value === 'object' && value !== null && typeof (value as Body).name === 'string'
        && [ 'undefined', 'string' ].includes(typeof (value as Body).reason)
        && ((value as Body).times === undefined || Number.isInteger((value as Body).times)),
    recorderDelayMs: value => Number.isInteger(value) && (value as number) >= 0
};

/**
 * Gives the body itself when every entry passes, or a message about the first one that fails; the
 * caller tells them apart by typeof.
 */
function settingsPatch(body: Body): SettingsPatch | string {
    for (const [ key, value ] of Object.entries(body)) {
        const check = KINDS[key as keyof SettingsPatch];

        if (!check) {
            return `unknown setting ${key}`;
        }
        // null is accepted for any known key, whatever its kind.
        if (value !== null && !check(value)) {
            return `bad value for ${key}`;
        }
    }

    return body as SettingsPatch;
}

/**
 * Anything but a string counts as not given, so { name: 5 } behaves like a missing name.
 */
const text = (value: unknown): string | undefined => typeof value === 'string' ? value : undefined;

/**
 * Shared by all rooms and not set back here, so generated ids do not repeat while this module
 * stays loaded.
 */
let nextTrack = 1;

/**
 * A track a scripted peer publishes: "audio", "video" or "desktop" (a screen share), or a record
 * {mediaType, videoType?, muted?, id?}; anything else is refused.
 */
function peerTrack(value: unknown): WireTrack | undefined {
    const given = typeof value === 'string' ? { mediaType: value } : value as Body | null;

    if (!given || typeof given !== 'object') {
        return undefined;
    }
    // A screen share is a video track with its own videoType: "desktop" as the first generated
    // track becomes { id: 'peer-track-1', mediaType: 'video', videoType: 'desktop', sourceId:
    // 'screen', muted: false }.
    const desktop = given.mediaType === 'desktop' || given.videoType === 'desktop';
    const mediaType = desktop ? 'video' : given.mediaType;

    if (mediaType !== 'audio' && mediaType !== 'video') {
        return undefined;
    }

    return {
        id: text(given.id) ?? `peer-track-${nextTrack++}`,
        mediaType,
        ...mediaType === 'video' ? { videoType: desktop ? 'desktop' : 'camera' } : {},
        ...desktop ? { sourceId: 'screen' } : {},
        muted: given.muted === true
    };
}

/**
 * The hub's part of the control interface, under /_control/hub/rooms/<room>/...: room settings, scripted
 * peers, dropped sockets, ended meetings, the recorder and the transcriber.
 */
export function installHubControl(control: Router, hub: Hub, peers: Map<string, ScriptedPeer>): void {
    const route = (method: string, tail: string,
            handler: (room: string, body: Body, response: ServerResponse, peerId?: string) => void): void => {
        // The tail '/peers/:peer/track' gives ^/hub/rooms/([^/]+)/peers/([^/]+)/track$. Both ends
        // are anchored, so an empty tail matches the bare room path and not those below it.
        const pattern = new RegExp(`^/hub/rooms/([^/]+)${tail.replace(':peer', '([^/]+)')}$`);

        control.add(method, pattern, (request: StandInRequest, response) => {
            // the control router matches below /_control, while handlers get the whole path
            const path = request.path.replace(/^\/_control/, '');
            let room: string;
            let peerId: string | undefined;

            try {
                // The empty first slot skips the whole match; the groups follow as room and peer,
                // the peer staying undefined for routes without one. Decoding comes after the
                // match, so an encoded slash stays within its name, and a malformed escape such as
                // %zz throws and ends as a 400.
                [ , room, peerId ] = pattern.exec(path)!.map(part => part && decodeURIComponent(part));
            } catch {
                sendJson(response, 400, { error: 'bad room or peer in the path' });

                return;
            }
            // An empty body counts as {}, so GETs and plain POSTs need none. Text that does not
            // parse becomes undefined and is refused below.
            const body = request.body ? parseJson(request.body) : {};

            if (!body || typeof body !== 'object' || Array.isArray(body)) {
                sendJson(response, 400, { error: 'give a JSON record' });

                return;
            }
            handler(room, body as Body, response, peerId);
        });
    };
    // act runs only for a peer that still has a member; an unknown id and a peer without a member
    // both get 404.
    const withPeer = (room: string, id: string | undefined, response: ServerResponse,
            act: (peer: ScriptedPeer) => void): void => {
        // Must match the key written when the peer is added: the room in lower case, the id as it
        // is.
        const peer = id ? peers.get(`${room.toLowerCase()}/${id}`) : undefined;

        if (!peer?.member) {
            sendJson(response, 404, { error: 'no such peer in the meeting' });

            return;
        }
        act(peer);
        sendJson(response, 200, { ok: true });
    };

    control.add('GET', '/hub/rooms', (_request, response) => sendJson(response, 200, { rooms: hub.roomNames() }));
    route('GET', '', (room, _body, response) => {
        const description = hub.describe(room);

        sendJson(response, description ? 200 : 404, description ?? { error: 'no such room' });
    });
    route('POST', '/settings', (room, body, response) => {
        const patch = settingsPatch(body);

        if (typeof patch === 'string') {
            sendJson(response, 400, { error: patch });

            return;
        }
        sendJson(response, 200, hub.configure(room, patch));
    });
    route('POST', '/peers', (room, body, response) => {
        // Entries after the eighth are dropped before conversion, so they are not checked either.
        const tracks = Array.isArray(body.tracks) ? body.tracks.slice(0, 8).map(peerTrack) : [];

        // One bad track refuses the request before a peer is made, so no peer joins with part of
        // its tracks.
        if (body.tracks !== undefined && (!Array.isArray(body.tracks) || tracks.some(track => !track))) {
            sendJson(response, 400, { error: 'tracks: a list of "audio", "video", "desktop" or track records' });

            return;
        }
        // moderator stays undefined unless a boolean is given, which keeps "not stated" apart from
        // false.
        const peer = hub.addPeer(room, {
            tracks: tracks as WireTrack[],
            name: text(body.name),
            userId: text(body.userId),
            email: text(body.email),
            password: text(body.password),
            moderator: typeof body.moderator === 'boolean' ? body.moderator : undefined,
            signedIn: body.signedIn === true
        });

        // A string is the hub's refusal, and then no entry goes into peers.
        if (typeof peer === 'string') {
            sendJson(response, 409, { error: peer });

            return;
        }
        peers.set(`${room.toLowerCase()}/${peer.id}`, peer);
        sendJson(response, 200, { id: peer.id, role: peer.member?.role,
            tracks: [ ...peer.member?.tracks.keys() ?? [] ] });
    });
    route('POST', '/peers/:peer/track', (room, body, response, id) => {
        const peer = id ? peers.get(`${room.toLowerCase()}/${id}`) : undefined;

        if (!peer?.member) {
            sendJson(response, 404, { error: 'no such peer in the meeting' });

            return;
        }
        if (body.remove === true) {
            peer.removeTrack(text(body.id) ?? '');
            sendJson(response, 200, { ok: true });

            return;
        }
        const track = peerTrack(body);

        if (!track) {
            sendJson(response, 400, { error: 'give mediaType "audio", "video" or "desktop"' });

            return;
        }
        peer.publishTrack(track);
        sendJson(response, 200, { id: track.id });
    });
    route('POST', '/peers/:peer/grant', (room, body, response, id) => {
        const peer = id ? peers.get(`${room.toLowerCase()}/${id}`) : undefined;
        const participantId = text(body.participantId);

        if (!peer?.member || !participantId) {
            // A missing peer is reported first, even when participantId is missing too.
            sendJson(response, peer?.member ? 400 : 404, { error: peer?.member ? 'give participantId' : 'no such peer' });

            return;
        }
        const refused = peer.grant(participantId, text(body.role) ?? '');

        // the hub's refusal is the answer: a peer that is no moderator may not grant
        sendJson(response, refused ? 403 : 200, refused ? { error: refused } : { ok: true });
    });
    route('POST', '/peers/:peer/command', (room, body, response, id) => withPeer(room, id, response, peer => {
        const name = text(body.name) ?? '';
        const command = { value: body.value as never, attributes: body.attributes as Record<string, unknown> };

        // remove wins over once, and both need a literal true; otherwise sendCommand is used.
        if (body.remove === true) {
            peer.removeCommand(name);
        } else if (body.once === true) {
            peer.sendCommandOnce(name, command);
        } else {
            peer.sendCommand(name, command);
        }
    }));
    route('POST', '/service-command', (room, body, response) => {
        const attributes = body.attributes;

        // typeof gives 'object' for null and for arrays too, hence the two further tests; leaving
        // attributes out is allowed.
        if (attributes !== undefined && (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes))) {
            sendJson(response, 400, { error: 'attributes must be a record' });

            return;
        }
        const sent = hub.service.command(room, { name: text(body.name) ?? '', value: body.value as never,
            attributes: attributes as Record<string, unknown> | undefined, remove: body.remove === true,
            once: body.once === true });

        sendJson(response, 'error' in sent ? 409 : 200, sent);
    });
    route('POST', '/peers/:peer/message', (room, body, response, id) =>
        withPeer(room, id, response, peer => peer.sendMessage(text(body.text) ?? '', text(body.to))));
    route('POST', '/peers/:peer/speak', (room, _body, response, id) => withPeer(room, id, response, peer => peer.speak()));
    route('POST', '/peers/:peer/status', (room, body, response, id) => withPeer(room, id, response, peer => {
        const member = peer.member!;
        // Cut to 100 characters; an empty text becomes undefined through ||, so it clears the
        // status and the broadcast then carries no status field.
        const status = text(body.status)?.slice(0, 100) || undefined;

        member.status = status;
        hub.findRoom(room)?.broadcast({ type: 'user-status', id: member.id, ...status ? { status } : {} }, member);
        sendJson(response, 200, { status: status ?? null });
    }));
    route('POST', '/peers/:peer/leave', (room, _body, response, id) => withPeer(room, id, response, peer => peer.leave()));
    route('GET', '/peers/:peer/inbox', (room, _body, response, id) => {
        const peer = id ? peers.get(`${room.toLowerCase()}/${id}`) : undefined;

        // Asks for the map entry alone, not for a member, so the inbox of a peer that is no longer
        // in the meeting can still be read.
        sendJson(response, peer ? 200 : 404, peer ? peer.inbox : { error: 'no such peer' });
    });
    route('POST', '/drop', (room, body, response) =>
        sendJson(response, 200, { dropped: hub.dropSockets(room, text(body.participantId)) }));
    route('POST', '/end', (room, body, response) =>
        sendJson(response, 200, { ended: hub.endMeeting(room, text(body.reason)) }));
    route('POST', '/dominant-speaker', (room, body, response) => {
        // A room that is not found is passed over, and the answer is still ok.
        hub.findRoom(room)?.setDominant(text(body.participantId) ?? '');
        sendJson(response, 200, { ok: true });
    });
    route('POST', '/recorder', (room, body, response) => {
        // Any action but 'stop', a missing one included, starts the recorder.
        if (body.action === 'stop') {
            hub.stopRecorder(room, text(body.sessionId));
            sendJson(response, 200, { ok: true });

            return;
        }
        const started = hub.startRecorder(room, text(body.mode), text(body.error));

        sendJson(response, 'error' in started ? 409 : 200, started);
    });
    route('POST', '/transcriber', (room, body, response) => {
        if (body.action === 'stop') {
            hub.stopTranscriber(room);
            sendJson(response, 200, { ok: true });

            return;
        }
        // Gives a peer or, as a string, the reason for refusing, which is answered with 409.
        const peer = hub.startTranscriber(room);

        sendJson(response, typeof peer === 'string' ? 409 : 200, typeof peer === 'string' ? { error: peer } : { id: peer.id });
    });
    route('POST', '/transcript', (room, body, response) => {
        // Only a literal true marks the text as interim; a missing text is passed on as an empty
        // string.
        const sent = hub.transcript(room, text(body.text) ?? '', { id: text(body.participantId), name: text(body.name) },
            body.interim === true, { messageId: text(body.messageId),
                stability: typeof body.stability === 'number' ? body.stability : undefined });

        sendJson(response, sent ? 200 : 409, sent ? { ok: true } : { error: 'no transcriber in the meeting' });
    });
}
