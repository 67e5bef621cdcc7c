import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createModules } from '../modules';
import { StandIn } from '../server';

describe('scripted peers publish tracks and ask for role changes', () => {
    let standIn: StandIn;
    // Reads the port at call time, since standIn is only assigned in beforeAll.
    const post = async (path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> => {
        const response = await fetch(`http://127.0.0.1:${standIn.port}/_control/hub/rooms/r${path}`,
            { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

        return { status: response.status, body: await response.json() as Record<string, unknown> };
    };
    const room = async () => (await (await fetch(`http://127.0.0.1:${standIn.port}/_control/hub/rooms/r`)).json()) as
        { participants: Array<{ id: string; role: string; tracks: Array<Record<string, unknown>> }> };

    beforeAll(async () => {
        standIn = await new StandIn({ modules: createModules() }).listen();
    });
    beforeEach(async () => {
        await fetch(`http://127.0.0.1:${standIn.port}/_control/reset`, { method: 'POST',
            headers: { 'Content-Type': 'application/json' }, body: '{}' });
    });
    afterAll(() => standIn.close());

    it('joins with tracks, adds a screen share later, and refuses what is no track', async () => {
        const joined = await post('/peers', { name: 'I', tracks: [ 'audio' ] });
        const id = joined.body.id as string;

        expect(joined.body.tracks).toHaveLength(1);
        expect((await post(`/peers/${id}/track`, { mediaType: 'desktop' })).status).toBe(200);
        const tracks = (await room()).participants.find(p => p.id === id)?.tracks;

        // A desktop track is reported as video with videoType desktop, while audio has no
        // videoType; the order is that of publishing.
        expect(tracks?.map(t => [ t.mediaType, t.videoType ])).toEqual([ [ 'audio', undefined ], [ 'video', 'desktop' ] ]);
        expect((await post(`/peers/${id}/track`, { mediaType: 'speech' })).status).toBe(400);
        expect((await post('/peers', { tracks: [ 'smell' ] })).status).toBe(400);
    });

    // The watcher joins first so that its inbox covers all that the second peer does. Tracks
    // brought along at a join are added before the peer is admitted, so they cause no track- frame
    // of their own.
    it('mutes a track published again under its id, and the others hear of it as a mute', async () => {
        const watcher = (await post('/peers', { name: 'W' })).body.id as string;
        const joined = await post('/peers', { name: 'I', tracks: [ 'audio' ] });
        const [ trackId ] = joined.body.tracks as string[];

        // Reusing an id the member already holds makes publishTrack send a track-update instead of
        // a new track.
        expect((await post(`/peers/${joined.body.id}/track`, { id: trackId, mediaType: 'audio', muted: true })).status)
            .toBe(200);
        const inbox = await (await fetch(`http://127.0.0.1:${standIn.port}/_control/hub/rooms/r/peers/${watcher}/inbox`))
            .json() as Array<Record<string, unknown>>;

        expect(inbox.filter(message => String(message.type).startsWith('track-'))
            .map(({ type, muted }) => [ type, muted ])).toEqual([ [ 'track-muted', true ] ]);
        expect((await room()).participants.find(p => p.id === joined.body.id)?.tracks
            .map(t => [ t.id, t.muted ])).toEqual([ [ trackId, true ] ]);
    });

    it.each([
        [ 'a moderator peer', true, 200, 'moderator' ],
        [ 'a peer that is no moderator', false, 403, 'participant' ]
    ])('%s asks to make another one moderator: %s', async (_case, moderator, status, role) => {
        // The flag is passed even when false: under the default rule, a first joiner whose
        // identity leaves it undefined becomes moderator.
        const asker = (await post('/peers', { name: 'M', moderator })).body.id as string;
        const target = (await post('/peers', { name: 'B', moderator: false })).body.id as string;

        expect((await post(`/peers/${asker}/grant`, { participantId: target, role: 'moderator' })).status).toBe(status);
        // Read back from the room, so the 403 case also proves that the refused grant left the
        // role at participant.
        expect((await room()).participants.find(p => p.id === target)?.role).toBe(role);
    });
});
