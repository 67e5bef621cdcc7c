/*
 * Tests the vote API over HTTP against a server with a real hub, so that membership and
 * announcements take their normal path. Members join directly through the hub object, polls are
 * made and moved along through the control interface, and votes go through the public API with a
 * token and a protection header. The server is shared by the tests and reset before each one. Each
 * test also uses a room name of its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { cipher } from '../src/features/base/cipher';
import { DEFAULT_BUILD_CONFIG } from '../src/platform/build-config/defaults';

import { HubModule } from './hub/module';
import { issueConferenceToken } from './identity';
import { StandIn } from './server';
import { VoteModule } from './votes';

describe('the vote API', () => {
    let standIn: StandIn;
    let hub: HubModule;

    beforeAll(async () => {
        // Kept in a variable because the tests join members and inspect rooms on this object
        // directly, without going over the network.
        hub = new HubModule();
        standIn = await new StandIn({ modules: [ hub, new VoteModule() ] }).listen();
    });
    afterAll(() => standIn.close());
    beforeEach(() => standIn.reset());

    const base = (): string => `http://127.0.0.1:${standIn.port}`;
    // Leaving the body out makes a GET. Opening and closing need a POST, which is why those calls
    // pass an empty object.
    const control = async (path: string, body?: unknown) => {
        const response = await fetch(`${base()}/_control${path}`, body === undefined ? {}
            : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

        return { status: response.status, body: await response.json() };
    };
    // Uses the default key, while the server prefers VITE_MELVO_CIPHER_KEY when it is set. A
    // different value in that variable makes these headers fail with 403.
    const protection = (meetingId: string): string => cipher(DEFAULT_BUILD_CONFIG.CIPHER_KEY)(meetingId);

    /** A signed-in member of the room's meeting, and what the hub sent it. */
    function member(room: string, name: string): { frames: Array<Record<string, unknown>>; meetingId: string; token: string } {
        // Fills up as the hub delivers, so a test reads it after the action it wants to observe.
        const frames: Array<Record<string, unknown>> = [];
        const joined = hub.hub.room(room).join({ identity: { signedIn: true, name },
            delivery: { deliver: text => frames.push(JSON.parse(text)) } });

        if ('error' in joined) {
            throw new Error(joined.error);
        }

        // The token carries the same name as the joined identity; the API compares the two to
        // decide on membership. The meeting id can be read here because the join has just
        // succeeded.
        return { frames, meetingId: hub.hub.findRoom(room)!.meetingId, token: issueConferenceToken({ name }) };
    }

    // An undefined token leaves the Authorization header out, and a given header replaces the
    // computed protection. The refusal cases below rely on both.
    async function call(path: string, who: { token?: string; meetingId: string; header?: string }, body?: unknown) {
        const response = await fetch(`${base()}/vote-api/vote/${path}`, {
            method: body === undefined ? 'GET' : 'POST',
            headers: {
                ...who.token ? { Authorization: `Bearer ${who.token}` } : {},
                'X-MELVO-Protection': who.header ?? protection(who.meetingId),
                'Content-Type': 'application/json'
            },
            ...body === undefined ? {} : { body: JSON.stringify(body) }
        });

        return { status: response.status, body: await response.json() };
    }

    // Somebody must be in the room already, because opening without a running meeting is refused
    // with 409.
    async function openPoll(room: string, multiple = false): Promise<string> {
        const { body } = await control('/votes', { room, topic: 'Lunch?', choices: [ 'Rice', 'Noodles', 'Bread' ], multiple });

        expect((await control(`/votes/${body.id}/open`, {})).status).toBe(200);

        return body.id;
    }

    it('opens a poll through the service participant, and lists it only for signed-in members with the header', async () => {
        const { body: made } = await control('/votes', { room: 'polls', topic: 'Lunch?', choices: [ 'Rice' ] });

        // Nobody has joined "polls" yet, so there is no meeting to open the poll in.
        expect((await control(`/votes/${made.id}/open`, {})).status).toBe(409);
        const ploy = member('polls', 'Ploy');
        const id = await openPoll('polls');

        // Exactly one command is expected: the poll that failed to open was never announced, and
        // the one that did open is named by its id.
        expect(ploy.frames.filter(frame => frame.type === 'command')).toEqual([
            expect.objectContaining({ name: 'quor-send-vote', value: id })
        ]);
        const list = await call(`list/${encodeURIComponent(ploy.meetingId)}`, ploy);

        expect(list.status).toBe(200);
        // The first poll is missing from the list because it never got a meeting id.
        expect(list.body).toEqual([ expect.objectContaining({ voteId: id, topic: 'Lunch?', state: 'OPEN', voter: [] }) ]);

        // One case for each check: no token, a token that expired ten seconds ago, a protection
        // header for another meeting, and a valid token for somebody who is not in the room.
        for (const [ who, status ] of [
            [ { ...ploy, token: undefined }, 401 ],
            [ { ...ploy, token: issueConferenceToken({ name: 'Ploy', expiresInSec: -10 }) }, 401 ],
            [ { ...ploy, header: protection('another-meeting') }, 403 ],
            [ { ...ploy, token: issueConferenceToken({ name: 'Outsider' }) }, 403 ]
        ] as const) {
            expect((await call(`list/${ploy.meetingId}`, who)).status).toBe(status);
        }
    });

    it('takes one vote per user with valid choices, and counts them', async () => {
        const ploy = member('count', 'Ploy');
        const somchai = member('count', 'Somchai');
        // Opening two polls in one meeting shows that "one vote per user" holds for each poll
        // separately.
        const single = await openPoll('count');
        const multiple = await openPoll('count', true);
        const detail = await call(`get/${ploy.meetingId}/${single}`, ploy);

        expect(detail.body).toMatchObject({ topic: 'Lunch?', isMultipleChoice: false, createBy: 'Melvo',
            choice: [ { id: 'choice-1', value: 'Rice' }, { id: 'choice-2' }, { id: 'choice-3' } ] });
        // A date that does not parse gives NaN, which is not greater than 0, so this also checks
        // the format.
        expect(Date.parse(detail.body.createdAt)).toBeGreaterThan(0);

        // Two choices on a single-choice poll, then an unknown choice. Neither refusal uses up the
        // vote, as the valid one after them is accepted.
        expect((await call(`up/${ploy.meetingId}/${single}`, ploy, { choiceId: [ 'choice-1', 'choice-2' ] })).status).toBe(400);
        expect((await call(`up/${ploy.meetingId}/${single}`, ploy, { choiceId: [ 'nope' ] })).status).toBe(400);
        expect((await call(`up/${ploy.meetingId}/${single}`, ploy, { choiceId: [ 'choice-2' ] })).status).toBe(200);
        // A different choice is refused too: a vote cannot be changed once given.
        expect(await call(`up/${ploy.meetingId}/${single}`, ploy, { choiceId: [ 'choice-1' ] }))
            .toEqual({ status: 409, body: { error: 'already voted' } });
        expect((await call(`up/${somchai.meetingId}/${multiple}`, somchai, { choiceId: [ 'choice-1', 'choice-3' ] })).status)
            .toBe(200);

        // The refused second vote left no trace: "choice-1" stays at 0, and choices without votes
        // are listed with 0.
        expect((await control(`/votes/${single}`)).body).toMatchObject({ counts: { 'choice-1': 0, 'choice-2': 1, 'choice-3': 0 },
            voters: [ 'Ploy' ] });
        expect((await control(`/votes/${multiple}`)).body).toMatchObject({ counts: { 'choice-1': 1, 'choice-3': 1 },
            voters: [ 'Somchai' ] });
    });

    it('closes a poll: the announcement is withdrawn, "quor-remove-vote" goes out once, and votes are refused', async () => {
        const ploy = member('closing', 'Ploy');
        const id = await openPoll('closing');

        expect((await control(`/votes/${id}/close`, {})).status).toBe(200);
        // The second close is refused and must not send "quor-remove-vote" again; the list of
        // commands below would show it.
        expect((await control(`/votes/${id}/close`, {})).status).toBe(409);
        expect(ploy.frames.filter(frame => frame.type === 'command').map(frame => frame.name))
            .toEqual([ 'quor-send-vote', 'quor-remove-vote' ]);
        // The service participant is still in the room but holds no command any more: the
        // announcement was removed, and the closing message was sent without being kept.
        expect(hub.hub.describe('closing')!.participants).toEqual(expect.arrayContaining([
            expect.objectContaining({ botType: 'service', commands: {} })
        ]));
        // The choice itself is valid, so the 409 comes from the state of the poll.
        expect((await call(`up/${ploy.meetingId}/${id}`, ploy, { choiceId: [ 'choice-1' ] })).status).toBe(409);
    });
});
