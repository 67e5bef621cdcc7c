import type { ServerResponse } from 'node:http';

import { parseJson, sendJson, type StandInRequest } from '../http';
import type { StandIn, StandInModule } from '../server';

import type { Hub } from './hub';
import type { HubModule } from './module';
import type { Room } from './room';

const REQUESTING = 'requestingTranscription';
const FOLLOWED = new Set([ 'property', 'participant-joined', 'participant-left' ]);

type Body = Record<string, unknown>;

const text = (value: unknown): string | undefined => typeof value === 'string' ? value : undefined;

/** Whether anyone shown in the meeting asks for captions now. */
function isRequested(room: Room): boolean {
    return [ ...room.members.values() ].some(member => !member.hidden && member.properties.get(REQUESTING) === 'true');
}

/**
 * The transcriber joins a meeting while any participant asks for captions and leaves when nobody does;
 * one that the control interface brought stays until the control stops it.
 */
export function followTranscriptionRequests(hub: Hub): { reset(): void } {
    // rooms whose transcriber came because someone asked for captions
    const requested = new Set<string>();
    const follow = (room: Room): void => {
        if (!room.members.size) {
            requested.delete(room.name);

            return;
        }
        const wanted = isRequested(room);

        if (wanted && !hub.hasTranscriber(room.name)) {
            if (typeof hub.startTranscriber(room.name) !== 'string') {
                requested.add(room.name);
            }
        } else if (!wanted && requested.has(room.name)) {
            requested.delete(room.name);
            hub.stopTranscriber(room.name);
        }
    };

    hub.roomWatchers.add((room, message) => {
        // after the frame that caused it has been handled: a join inside a broadcast would interleave
        FOLLOWED.has(message.type) && queueMicrotask(() => follow(room));
    });

    return { reset: () => requested.clear() };
}

/**
 * The service's side of captions: the transcriber joins a meeting while any participant asks for captions
 * and leaves when nobody does (unless the control interface brought it); the controls send translations and
 * set the language a participant wants its captions in.
 */
export class TranscriptionModule implements StandInModule {
    readonly name = 'transcription';
    private requests: { reset(): void } | undefined;

    install(standIn: StandIn): void {
        const hubModule = standIn.module<HubModule>('hub');

        if (!hubModule) {
            throw new Error('the transcription part needs the hub');
        }
        this.requests = followTranscriptionRequests(hubModule.hub);
        this.installControl(standIn, hubModule);
    }

    reset(): void {
        this.requests?.reset();
    }

    private installControl(standIn: StandIn, hubModule: HubModule): void {
        const { hub } = hubModule;
        const route = (tail: string, handler: (room: string, body: Body, response: ServerResponse, id?: string) => void) => {
            const pattern = new RegExp(`^/hub/rooms/([^/]+)${tail}$`);

            standIn.control.add('POST', pattern, (request: StandInRequest, response) => {
                const path = request.path.replace(/^\/_control/, '');
                let room: string;
                let id: string | undefined;

                try {
                    [ , room, id ] = pattern.exec(path)!.map(part => part && decodeURIComponent(part));
                } catch {
                    sendJson(response, 400, { error: 'bad room or participant in the path' });

                    return;
                }
                const body = request.body ? parseJson(request.body) : {};

                if (!body || typeof body !== 'object' || Array.isArray(body)) {
                    sendJson(response, 400, { error: 'give a JSON record' });

                    return;
                }
                handler(room, body as Body, response, id);
            });
        };

        // a "translation-result" from the transcriber: {text, language, name?, participantId?, messageId?}
        route('/translation', (room, body, response) => {
            const language = text(body.language);

            if (!language) {
                sendJson(response, 400, { error: 'give the language' });

                return;
            }
            const sent = hub.fromTranscriber(room, {
                type: 'translation-result',
                message_id: text(body.messageId) ?? globalThis.crypto.randomUUID(),
                participant: { id: text(body.participantId) ?? '', name: text(body.name) ?? '' },
                language,
                text: text(body.text) ?? ''
            });

            sendJson(response, sent ? 200 : 409, sent ? { ok: true } : { error: 'no transcriber in the meeting' });
        });

        // a scripted peer's endpoint message to everyone: {payload} (a caption a participant forges, for one)
        route('/peers/([^/]+)/endpoint-message', (room, body, response, id) => {
            const peer = id ? hubModule.peers.get(`${room.toLowerCase()}/${id}`) : undefined;

            if (!peer?.member) {
                sendJson(response, 404, { error: 'no such peer in the meeting' });

                return;
            }
            peer.sendEndpointMessage(body.payload);
            sendJson(response, 200, { ok: true });
        });

        // the language a participant wants captions in, as the service sets it: {language} (null removes it)
        route('/participants/([^/]+)/translation-language', (room, body, response, id) => {
            const member = id ? hub.findRoom(room)?.members.get(id) : undefined;
            const language = body.language === null ? undefined : text(body.language);

            if (!member) {
                sendJson(response, 404, { error: 'no such participant in the meeting' });

                return;
            }
            if (language === undefined && body.language !== null) {
                sendJson(response, 400, { error: 'give the language, or null' });

                return;
            }
            language === undefined ? member.properties.delete('translation_language')
                : member.properties.set('translation_language', language);
            hub.findRoom(room)!.broadcast({ type: 'property', id: member.id, name: 'translation_language',
                ...language === undefined ? {} : { value: language } });
            sendJson(response, 200, { ok: true });
        });
    }
}
