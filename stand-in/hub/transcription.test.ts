import { describe, expect, it } from 'vitest';

import { joinRoom, settle } from '../../test/support/conference';
import { MemoryConferenceClient } from '../../src/platform/conference/memory';

import { followTranscriptionRequests } from './transcription';

const ROOM = 'captions';

function setUp() {
    const client = new MemoryConferenceClient();

    followTranscriptionRequests(client.hub);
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
        alice.conference.setLocalParticipantProperty('requestingTranscription', false);
        await settle();
        expect(transcriberIn()).toBe(true);
        await bob.conference.leave();
        await settle();
        expect(transcriberIn()).toBe(false);
    });

    it('a transcriber brought by the control stays when nobody asks', async () => {
        const { client, transcriberIn } = setUp();
        const alice = await joinRoom(client, ROOM);

        client.hub.startTranscriber(ROOM);
        alice.conference.setLocalParticipantProperty('requestingTranscription', true);
        await settle();
        alice.conference.setLocalParticipantProperty('requestingTranscription', false);
        await settle();
        expect(transcriberIn()).toBe(true);
    });

    it('a participant who joins already asking brings it', async () => {
        const { client, transcriberIn } = setUp();

        await joinRoom(client, ROOM, { before: conference => conference.setLocalParticipantProperty('requestingTranscription', true) });
        await settle();
        expect(transcriberIn()).toBe(true);
    });
});
