import { describe, expect, it, vi } from 'vitest';

import { joinRoom, settle } from '../../test/support/conference';
import { MemoryConferenceClient } from '../../src/platform/conference/memory';

import { followTranscriptionRequests } from './transcription';

const ROOM = 'captions';

function setUp() {
    const client = new MemoryConferenceClient();

    // Attached by hand because this suite installs no TranscriptionModule.
    followTranscriptionRequests(client.hub);
    // Gives false, not an error, while the room does not exist yet.
    const transcriberIn = () => Boolean(client.hub.describe(ROOM)?.participants
        && (client.hub.describe(ROOM)!.participants as Array<{ name?: string; hidden?: boolean }>)
            .some(member => member.hidden && member.name === 'Transcriber'));

    return { client, transcriberIn };
}

describe('the transcriber follows the captions requests', () => {
    it('joins while anyone asks, stays while one still does, leaves when nobody does', async () => {
        const { client, transcriberIn } = setUp();
        const alice = await joinRoom(client, ROOM);
        const bob = await joinRoom(client, ROOM);

        expect(transcriberIn()).toBe(false);
        alice.conference.setLocalParticipantProperty('requestingTranscription', true);
        await settle();
        expect(transcriberIn()).toBe(true);
        bob.conference.setLocalParticipantProperty('requestingTranscription', true);
        // Bob's request goes out before Alice's withdrawal, so somebody is asking throughout and
        // the transcriber has no reason to leave.
        alice.conference.setLocalParticipantProperty('requestingTranscription', false);
        await settle();
        expect(transcriberIn()).toBe(true);
        // Bob leaves without withdrawing his request, so the departure alone must stop the
        // transcriber. Alice is still in the room, so this is not the empty-room case.
        await bob.conference.leave();
        await settle();
        expect(transcriberIn()).toBe(false);
    });

    it('a transcriber brought by the control stays when nobody asks', async () => {
        const { client, transcriberIn } = setUp();
        const alice = await joinRoom(client, ROOM);

        // Started before anyone asks, so the follower finds a transcriber present, never records
        // the room as its own, and leaves it alone later.
        client.hub.startTranscriber(ROOM);
        alice.conference.setLocalParticipantProperty('requestingTranscription', true);
        await settle();
        alice.conference.setLocalParticipantProperty('requestingTranscription', false);
        await settle();
        expect(transcriberIn()).toBe(true);
    });

    it('a participant who joins already asking brings it', async () => {
        const { client, transcriberIn } = setUp();

        // The property is set before joining, so the join has to trigger the check.
        await joinRoom(client, ROOM, { before: conference => conference.setLocalParticipantProperty('requestingTranscription', true) });
        await settle();
        expect(transcriberIn()).toBe(true);
    });
});

describe('the caption controls', () => {
    it('send translations from the transcriber and set the language a participant wants, on its own client too', async () => {
        const { StandIn } = await import('../server');
        const { HubModule } = await import('./module');
        const { TranscriptionModule } = await import('./transcription');
        const hubModule = new HubModule();
        const standIn = await new StandIn({ modules: [ hubModule, new TranscriptionModule() ] }).listen();
        const post = (path: string, body: object) => fetch(`http://127.0.0.1:${standIn.port}/_control/hub/rooms/${ROOM}${path}`,
            { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

        try {
            // Sharing the module's hub lets the HTTP controls and this client act on the same
            // room.
            const client = new MemoryConferenceClient(hubModule.hub);
            const alice = await joinRoom(client, ROOM);
            const id = alice.conference.myUserId()!;

            // No transcriber is in the room yet, hence the conflict.
            expect((await post('/translation', { text: 'Hallo', language: 'de' })).status).toBe(409);
            hubModule.hub.startTranscriber(ROOM);
            expect((await post(`/participants/${id}/translation-language`, { language: 'de' })).status).toBe(200);
            expect((await post('/translation', { text: 'Hallo', language: 'de', name: 'Bob', messageId: 'm1' })).status).toBe(200);
            // this hub gathers frames for a few milliseconds before it sends them
            await vi.waitFor(() => {
                expect(alice.conference.getLocalParticipantProperty('translation_language')).toBe('de');
                expect(alice.named('conference.endpointMessageReceived').map(([ , message ]) => message)).toEqual([
                    { type: 'translation-result', message_id: 'm1', participant: { id: '', name: 'Bob' }, language: 'de', text: 'Hallo' }
                ]);
            });
            // The body is valid, so the unknown id alone causes the 404.
            expect((await post('/participants/nobody/translation-language', { language: 'de' })).status).toBe(404);
            expect((await post('/translation', { text: 'no language' })).status).toBe(400);
        } finally {
            await standIn.close();
        }
    });
});
