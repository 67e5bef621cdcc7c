/*
 * Keeps polls in memory and serves them on two sides. The control routes create, open, close and
 * describe a poll; the API routes let members of its meeting list it, read it and vote. A poll
 * starts without a meeting and is bound to the one running in its room when it is opened, and from
 * then on API requests find it by that meeting id. Each API request passes the path check, then
 * the caller check, and only then reaches a poll. The hub supplies rooms and members and carries
 * the announcements.
 */
import type { ServerResponse } from 'node:http';

import { cipher } from '../src/features/base/cipher';
import { DEFAULT_BUILD_CONFIG } from '../src/platform/build-config/defaults';

import type { HubModule } from './hub/module';
import type { Room } from './hub/room';
import { type StandInRequest, parseJson, sendJson } from './http';
import { CONFERENCE_TOKEN_SECRET, verifyJwt } from './identity';
import type { StandIn, StandInModule } from './server';

/** Where the default server configuration points `quor.vote.api_url`, below the server's base address. */
export const VOTE_API_PATH = '/vote-api';

const SEND_VOTE = 'quor-send-vote';
const REMOVE_VOTE = 'quor-remove-vote';
/**
 * Closed polls count as well, since only reset removes polls from the map.
 */
const MAX_POLLS = 1000;
const MAX_CHOICES = 50;

interface Poll {
    _id: string;
    voteId: string;
    room: string;
    /**
     * Empty until openPoll sets it. A meeting id in an API path has at least one character, so an
     * unopened poll matches no request.
     */
    meetingId: string;
    topic: string;
    choices: Array<{ _id: string; id: string; value: string }>;
    isMultipleChoice: boolean;
    createBy: string;
    createdAt: number;
    /**
     * Starts as NEW. openPoll sets OPEN, and closePoll moves on to CLOSED from OPEN only.
     */
    state: 'NEW' | 'OPEN' | 'CLOSED';
    /** Voter name to the choices given. */
    votes: Map<string, string[]>;
}

/**
 * Read on each call, so a changed variable takes effect at once. An empty variable counts as
 * unset.
 */
function protectionKey(): string {
    return process.env.VITE_MELVO_CIPHER_KEY || DEFAULT_BUILD_CONFIG.CIPHER_KEY;
}

const text = (value: unknown): string | undefined => typeof value === 'string' ? value : undefined;

/**
 * The service's vote API: the polls of a meeting, one poll's detail and the votes. Each request carries the
 * conference token of a signed-in member of that meeting and the protection header for the meeting id; each
 * user votes once. Polls are made, opened and closed through the control interface; the service's own
 * participant publishes an open poll in its meeting.
 */
export class VoteModule implements StandInModule {
    readonly name = 'votes';
    private readonly polls = new Map<string, Poll>();
    private standIn: StandIn | undefined;

    install(standIn: StandIn): void {
        this.standIn = standIn;
        // Any prefix may stand before the API path. "/x/vote-api/vote/get/m1/v1" gives "get", "m1"
        // and "v1"; for "list/m1" the third group is undefined.
        const api = new RegExp(`^(?:/.*)?${VOTE_API_PATH}/vote/(list|get|up)/([^/]+)(?:/([^/]+))?$`);

        // Both methods share one pattern, so answer has to check which kind goes with which
        // method.
        standIn.router.add('GET', api, (request, response) => this.answer(request, response, api));
        standIn.router.add('POST', api, (request, response) => this.answer(request, response, api));
        standIn.control
            .add('POST', '/votes', (request, response) => this.create(request, response))
            .add('POST', /^\/votes\/([^/]+)\/(open|close)$/, (request, response) => {
                // The route pattern is relative to the control interface, but request.path still
                // has the "/_control" prefix, hence the second pattern. The two must be kept in
                // step.
                const [ , id, action ] = /^\/_control\/votes\/([^/]+)\/(open|close)$/.exec(request.path) ?? [];
                const poll = this.polls.get(decodeURIComponent(id ?? ''));

                if (!poll) {
                    sendJson(response, 404, { error: 'no such poll' });

                    return;
                }
                // Both calls return an error text or undefined, and a text becomes a 409.
                const error = action === 'open' ? this.openPoll(poll) : this.closePoll(poll);

                sendJson(response, error ? 409 : 200, error ? { error } : { ok: true, meetingId: poll.meetingId });
            })
            .add('GET', /^\/votes\/([^/]+)$/, (request, response) => {
                const id = decodeURIComponent(/^\/_control\/votes\/([^/]+)$/.exec(request.path)?.[1] ?? '');
                const poll = this.polls.get(id);

                sendJson(response, poll ? 200 : 404, poll ? this.describe(poll) : { error: 'no such poll' });
            });
    }

    reset(): void {
        this.polls.clear();
    }

    /**
     * Looked up on each call. It is undefined before install or without a hub module, and the
     * callers then act as if no meeting were running.
     */
    private hub(): HubModule['hub'] | undefined {
        return this.standIn?.module<HubModule>('hub')?.hub;
    }

    private create(request: StandInRequest, response: ServerResponse): void {
        // The cast checks nothing: the body may be any JSON value or undefined, so each field is
        // tested below before use.
        const body = parseJson(request.body) as Record<string, unknown> | undefined;
        // Trimmed and lowercased, so " Polls " and "polls" name the same room.
        const room = text(body?.room)?.trim().toLowerCase();
        const topic = text(body?.topic);
        const choices = body?.choices;

        // Between 1 and 50 choices, all of them strings. The topic must not be empty.
        if (!room || !topic || !Array.isArray(choices) || !choices.length || choices.length > MAX_CHOICES
                || !choices.every(choice => typeof choice === 'string')) {
            sendJson(response, 400, { error: 'give {room, topic, choices: [text, ...], multiple?, createBy?}' });

            return;
        }
        if (this.polls.size >= MAX_POLLS) {
            sendJson(response, 409, { error: 'too many polls' });

            return;
        }
        const voteId = globalThis.crypto.randomUUID();
        // Choice ids come from the position, starting at "choice-1", so two choices with the same
        // text stay apart. The ids repeat from poll to poll and mean something only together with
        // a voteId.
        const poll: Poll = {
            _id: `rec-${voteId.slice(0, 8)}`,
            voteId,
            room,
            meetingId: '',
            topic,
            choices: (choices as string[]).map((value, index) => ({ _id: `c${index}-${voteId.slice(0, 4)}`, id: `choice-${index + 1}`, value })),
            isMultipleChoice: body?.multiple === true,
            createBy: text(body?.createBy) ?? 'Melvo',
            createdAt: Date.now(),
            state: 'NEW',
            votes: new Map()
        };

        this.polls.set(voteId, poll);
        sendJson(response, 200, { id: voteId });
    }

    /** The poll joins the room's running meeting and the service announces it there. */
    private openPoll(poll: Poll): string | undefined {
        // The room is looked up on opening, not on creation, so a poll can be prepared before
        // anyone has joined.
        const room = this.hub()?.findRoom(poll.room);

        if (!room?.meetingId) {
            return 'no meeting in the room';
        }
        // Meeting and state are set before the command goes out, so a member who reacts to the
        // announcement finds the poll open.
        poll.meetingId = room.meetingId;
        poll.state = 'OPEN';
        const sent = this.hub()!.service.command(poll.room, { name: SEND_VOTE, value: poll.voteId });

        return 'error' in sent ? sent.error : undefined;
    }

    /** Withdraws the announcement and tells the meeting once that the poll closed. */
    private closePoll(poll: Poll): string | undefined {
        // Refusing here is what keeps the closing message to one per poll.
        if (poll.state !== 'OPEN') {
            return 'the poll is not open';
        }
        poll.state = 'CLOSED';
        const hub = this.hub();

        // The room may be empty by now or hold a later meeting. The commands go out only if the
        // poll's own meeting is still running; the poll is closed either way.
        if (hub?.findRoom(poll.room)?.meetingId === poll.meetingId) {
            // First removes the standing announcement, then sends the closing message with "once",
            // so that it does not stay behind as a command of the service participant.
            hub.service.command(poll.room, { name: SEND_VOTE, remove: true });
            hub.service.command(poll.room, { name: REMOVE_VOTE, value: poll.voteId, once: true });
        }

        return undefined;
    }

    private describe(poll: Poll): Record<string, unknown> {
        // Each choice starts at 0, so choices nobody took are listed too. With three choices and
        // one vote for "choice-2" the counts are 0, 1, 0.
        const counts: Record<string, number> = Object.fromEntries(poll.choices.map(choice => [ choice.id, 0 ]));

        for (const chosen of poll.votes.values()) {
            // vote() stores only ids of this poll, so the counter being raised exists.
            chosen.forEach(id => counts[id]++);
        }

        return { voteId: poll.voteId, room: poll.room, meetingId: poll.meetingId, topic: poll.topic, state: poll.state,
            counts, voters: [ ...poll.votes.keys() ] };
    }

    private meetingRoom(meetingId: string): Room | undefined {
        const hub = this.hub();

        // Goes through the rooms one by one, as the hub is asked by room name here. No result
        // means that the meeting is no longer running, and caller then answers 403.
        for (const name of hub?.roomNames() ?? []) {
            const room = hub!.findRoom(name);

            if (room?.meetingId === meetingId) {
                return room;
            }
        }

        return undefined;
    }

    /** The caller's user name when the token, the membership and the protection header all hold. */
    private caller(request: StandInRequest, meetingId: string): { name: string } | { status: number; error: string } {
        const auth = request.headers.authorization;
        // "Bearer " is 7 characters long, and the rest is the token. Any other form of the header
        // counts as no token.
        const claims = typeof auth === 'string' && auth.startsWith('Bearer ')
            ? verifyJwt(auth.slice(7), CONFERENCE_TOKEN_SECRET) : undefined;
        const exp = claims?.exp;
        const name = text((claims?.context as { user?: { name?: unknown } } | undefined)?.user?.name);

        // exp is in seconds and the clock in milliseconds: an exp of 1000 is compared as
        // 1,000,000.
        if (!claims || !name || (typeof exp === 'number' && exp * 1000 < Date.now())) {
            return { status: 401, error: 'a valid conference token is needed' };
        }
        // The header must equal the cipher of the decoded meeting id, so one made for another
        // meeting does not fit.
        if (request.headers['x-melvo-protection'] !== cipher(protectionKey())(meetingId)) {
            return { status: 403, error: 'wrong protection header' };
        }
        // Membership is judged at the time of the request, so a user who has left can no longer
        // vote. Hidden members and those not signed in do not count, and the match is by name.
        const room = this.meetingRoom(meetingId);
        const member = room && [ ...room.members.values() ]
            .some(one => !one.hidden && one.identity.signedIn && one.identity.name === name);

        if (!member) {
            return { status: 403, error: 'not a member of this meeting' };
        }

        return { name };
    }

    private answer(request: StandInRequest, response: ServerResponse, api: RegExp): void {
        let kind: string, meetingId: string, voteId: string | undefined;

        try {
            const [ , k, m, v ] = api.exec(request.path)!;

            // An absent vote id stays undefined, because decodeURIComponent would turn it into the
            // text "undefined". A malformed escape throws and is answered with 400.
            [ kind, meetingId, voteId ] = [ k, decodeURIComponent(m), v === undefined ? undefined : decodeURIComponent(v) ];
        } catch {
            sendJson(response, 400, { error: 'bad path' });

            return;
        }
        // "up" goes with POST and the other kinds with GET; "list" goes without a vote id and the
        // others with one. A GET on "up", or "get" without an id, is a 404. After this check
        // voteId is set for "get" and "up".
        if ((kind === 'up') !== (request.method === 'POST') || (kind === 'list') !== (voteId === undefined)) {
            sendJson(response, 404, { error: 'not found' });

            return;
        }
        const caller = this.caller(request, meetingId);

        if ('error' in caller) {
            sendJson(response, caller.status, { error: caller.error });

            return;
        }
        if (kind === 'list') {
            // Closed polls stay in the list with their state.
            sendJson(response, 200, [ ...this.polls.values() ].filter(poll => poll.meetingId === meetingId).map(poll =>
                ({ _id: poll._id, voteId: poll.voteId, topic: poll.topic, state: poll.state, voter: [ ...poll.votes.keys() ] })));

            return;
        }
        const poll = this.polls.get(voteId!);

        // A poll of another meeting gets the same answer as an unknown id, so the caller does not
        // learn that it exists.
        if (!poll || poll.meetingId !== meetingId) {
            sendJson(response, 404, { error: 'no such poll in this meeting' });

            return;
        }
        if (kind === 'get') {
            sendJson(response, 200, { _id: poll._id, voteId: poll.voteId, topic: poll.topic, choice: poll.choices,
                isMultipleChoice: poll.isMultipleChoice, createBy: poll.createBy, createdAt: new Date(poll.createdAt).toISOString() });

            return;
        }
        this.vote(request, response, poll, caller.name);
    }

    private vote(request: StandInRequest, response: ServerResponse, poll: Poll, name: string): void {
        const chosen = (parseJson(request.body) as { choiceId?: unknown } | undefined)?.choiceId;
        const known = new Set(poll.choices.map(choice => choice.id));

        // Repeated ids are refused because describe would count them twice: for "choice-1" given
        // twice the set has 1 entry and the list 2. A single-choice poll takes exactly one id.
        if (!Array.isArray(chosen) || !chosen.length || !chosen.every(id => typeof id === 'string' && known.has(id))
                || new Set(chosen).size !== chosen.length || (!poll.isMultipleChoice && chosen.length > 1)) {
            sendJson(response, 400, { error: 'choiceId must list choices of this poll' });

            return;
        }
        // Checked after the choices, so a bad choice on a closed poll gets 400. A poll that was
        // never opened does not get this far, as its meeting id matches no request.
        if (poll.state !== 'OPEN') {
            sendJson(response, 409, { error: 'the poll is closed' });

            return;
        }
        // Votes are keyed by user name, and the first one stands.
        if (poll.votes.has(name)) {
            sendJson(response, 409, { error: 'already voted' });

            return;
        }
        poll.votes.set(name, chosen as string[]);
        sendJson(response, 200, { ok: true });
    }
}
