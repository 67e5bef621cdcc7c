/*
 * Exercises the poll feature through a real store, with the platform's HTTP, alerts and
 * orientation replaced by in-memory ones. Each case calls `setUp`, which joins a fake conference
 * and attaches the command listeners, then fires commands or dispatches thunks and checks the
 * modal, the poll slice and the recorded requests. The groups cover the vote commands, the HTTP
 * client with its failures, and `isVoted`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { makeRecordingStore } from '../../../test/support/store';
import type { CommandListener } from '../../platform/conference';
import { installMemoryPlatform } from '../../platform/memory';
import { saveJwtForAuth } from '../authentication/actions';
import { conferenceLeft, conferenceWillJoin } from '../base/conference';
import { updateConfig } from '../base/config';
import { setLocationURL } from '../base/connection/actions';
import { getActiveModalId, getModalProps, setActiveModalId } from '../base/modal';
import { participantJoined } from '../base/participants';
import { SHARE_DOCUMENT_VIEW_ID, setDocumentEditingState } from '../etherpad';

import { getXMelvoProtection } from './functions';

import { fetchPoll, getPollDetail, getPollState, isVoted, listenUnlockVoteCommand, listenVoteCommand, upPoll } from '.';

const API = 'http://melvo.localhost:8080/vote-api';
/**
 * The space, the slash and the non-ASCII letter each change under percent-encoding, so an
 * unencoded id in a URL would show.
 */
const MEETING = 'meet 1/ä';

/**
 * Holds just the conference members these cases need. Listeners are kept by command name, so a
 * second one for the same name would replace the first.
 */
function fakeConference(meetingId = MEETING) {
    const listeners = new Map<string, CommandListener>();

    return {
        conference: {
            room: { meetingId },
            addCommandListener: (name: string, listener: CommandListener) => listeners.set(name, listener),
            // Only the id `service` resolves, to a hidden participant; that is how the sender
            // check recognises the service. The moderator and the peer are known through the
            // participants in the store instead.
            getParticipantById: (id: string) => id === 'service' ? { isHidden: () => true } : undefined,
            isLocked: () => false
        },
        // Plays the part of the hub: calls the listener synchronously with a payload and the
        // sender's id, and does nothing when no listener is attached.
        command: (name: string, from: string, value?: string) => listeners.get(name)?.({ value, attributes: {} }, from)
    };
}

/**
 * Builds a signed-in user in a conference with one moderator and one ordinary peer. An explicit
 * empty `jwt` does not trigger the default, which is how a case asks for a guest.
 */
function setUp({ jwt = 'conference-token', meetingId = MEETING, timeout }: { jwt?: string; meetingId?: string; timeout?: number } = {}) {
    const platform = installMemoryPlatform();
    const { store } = makeRecordingStore();
    const fake = fakeConference(meetingId);

    store.dispatch(setLocationURL(new URL('http://melvo.localhost:8080/room')));
    // `api_timeout` is left out entirely unless a case gives one, so the client's own default
    // stays in force.
    store.dispatch(updateConfig({ quor: { vote: { api_url: API, ...timeout ? { api_timeout: timeout } : {} } } }));
    jwt && store.dispatch(saveJwtForAuth(jwt, { context: { user: { name: 'Ploy' } } }));
    store.dispatch(participantJoined({ id: 'mod', name: 'A', role: 'moderator' }));
    store.dispatch(participantJoined({ id: 'peer', name: 'B', role: 'participant' }));
    // From here on there is a current conference; without it the vote handler would return early.
    store.dispatch(conferenceWillJoin(fake.conference as never));
    listenVoteCommand(fake.conference as never, store.dispatch);
    listenUnlockVoteCommand(fake.conference as never, store.dispatch);
    // The default answer is an empty list. Cases that need another one register the same path
    // again, and the later handler wins.
    platform.http.on(`${API}/vote/list/`, () => ({ status: 200, body: [] }));

    // `modal` reads the store on every call, so it can be used after each step.
    return { platform, store, ...fake, modal: () => [ getActiveModalId(store.getState()), getModalProps(store.getState()) ] };
}

afterEach(() => {
    // One case below switches to fake timers; without this they would leak into the cases after
    // it.
    vi.useRealTimers();
});

describe('the vote commands', () => {
    // The last column is the modal's id and props after the command. The two refused senders must
    // leave exactly what was there before: the chat page, or no modal at all.
    it.each([
        [ 'the service on the chat page opens the list with the vote id', 'service', 'chatView', 'conference-token',
            [ 'pollList', { voteId: 'v1' } ] ],
        [ 'a moderator opens it too', 'mod', undefined, 'conference-token', [ 'pollList', { voteId: 'v1' } ] ],
        [ 'a participant who is no moderator changes nothing', 'peer', 'chatView', 'conference-token',
            [ 'chatView', {} ] ],
        [ 'a guest without a conference token sees nothing', 'service', undefined, '', [ undefined, undefined ] ]
    ])('"quor-send-vote" from %s', (_case, from, page, jwt, expected) => {
        const { store, command, modal } = setUp({ jwt });

        // Cases without a page start with no modal open.
        page && store.dispatch(setActiveModalId(page));
        command('quor-send-vote', from, 'v1');
        expect(modal()).toEqual(expected);
    });

    it('only reloads the list while it is open, and unlocks the orientation when it opens it', async () => {
        const { platform, store, command } = setUp();

        // Locked first, so that the undefined lock below proves that opening the list released it.
        platform.orientation.lockToPortrait();
        command('quor-send-vote', 'service', 'v1');
        expect(platform.orientation.lock).toBeUndefined();
        // Counted after the list has opened, so that only requests caused by the second command
        // are measured.
        const before = platform.http.requests.length;

        command('quor-send-vote', 'service', 'v2');
        // Still `v1`: the second command did not open the modal anew.
        expect(getModalProps(store.getState())).toEqual({ voteId: 'v1' });
        // the first request may wait for the cipher's code
        await vi.waitFor(() => expect(platform.http.requests.length).toBe(before + 1));
    });

    it('closes the shared document before the list opens', () => {
        const { store, command } = setUp();

        // Both the editing flag and the modal are set, as toggling the document has to end the
        // first while the list replaces the second.
        store.dispatch(setDocumentEditingState(true));
        store.dispatch(setActiveModalId(SHARE_DOCUMENT_VIEW_ID));
        command('quor-send-vote', 'service', 'v1');
        expect(getActiveModalId(store.getState())).toBe('pollList');
        expect(store.getState()['features/etherpad'].editing).toBe(false);
    });

    it.each([
        [ 'closes the chat page', 'chatView', [], undefined ],
        [ 'closes the answer page while a loaded poll is still open', 'pollAns', [ { state: 'OPEN' } ], undefined ],
        [ 'turns the answer page into the list when no loaded poll is open', 'pollAns', [ { state: 'CLOSED' } ], 'pollList' ]
    ])('"quor-remove-vote" %s', (_case, page, polls, expected) => {
        const { store, command } = setUp();

        // Fills the slice through the reducer directly, without a request; the handler looks only
        // at each poll's `state`.
        store.dispatch({ type: 'LOAD_POLL_SUCCESS', key: 'polls', data: polls });
        store.dispatch(setActiveModalId(page));
        // The peer's command comes first and must leave the page alone, which shows that the
        // change after the second command is due to its sender.
        command('quor-remove-vote', 'peer');
        expect(getActiveModalId(store.getState())).toBe(page);
        command('quor-remove-vote', 'service');
        expect(getActiveModalId(store.getState())).toBe(expected);
    });

    it('closes any page when the meeting is left', () => {
        const { store, conference } = setUp();

        store.dispatch(setActiveModalId('pollList'));
        // The modal is closed by the state listener on the current conference, not by a command.
        store.dispatch(conferenceLeft(conference as never));
        expect(getActiveModalId(store.getState())).toBeUndefined();
    });
});

describe('the vote client', () => {
    it('sends the token and the protection header of the meeting id, with the ids percent-encoded', async () => {
        const { platform, store } = setUp();

        // Registered by prefix: the real request adds the meeting and vote ids after this path.
        platform.http.on(`${API}/vote/up/`, () => ({ status: 200, body: { ok: true } }));
        // The slash and the question mark would split the path or start a query if they were sent
        // raw.
        await store.dispatch(upPoll('v/1?x', [ 'c1' ]));
        const sent = platform.http.requests.at(-1)!;

        expect(sent.url).toBe(`${API}/vote/up/${encodeURIComponent(MEETING)}/v%2F1%3Fx`);
        // The expected header is computed by the same function the client uses, so this checks
        // that it is sent for this meeting id, not how its value is made.
        expect(sent.headers).toMatchObject({ Authorization: 'Bearer conference-token',
            'X-MELVO-Protection': await getXMelvoProtection(MEETING), 'Content-Type': 'application/json' });
        expect(JSON.parse(sent.body!)).toEqual({ choiceId: [ 'c1' ] });
        // After an accepted vote the user is taken to the list.
        expect(getActiveModalId(store.getState())).toBe('pollList');
    });

    // All three end the same way for the user, whether the status or the body is at fault; the
    // last one has status 200 and fails only because its body cannot be parsed.
    it.each([
        [ 'a refused vote (409, JSON)', { status: 409, body: { error: 'already voted' } } ],
        [ 'a server error with a JSON body', { status: 500, body: { error: 'x' } } ],
        [ 'an answer that is not JSON', { status: 200, body: '<html>' } ]
    ])('shows the failure alert for %s and stays on the page', async (_case, answer) => {
        const { platform, store } = setUp();

        // Keeps the expected error logging out of the test output.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        store.dispatch(setActiveModalId('pollAns', { voteId: 'v1' }));
        platform.http.on(`${API}/vote/up/`, () => answer);
        await store.dispatch(upPoll('v1', [ 'c1' ]));
        expect(platform.alerts.shown).toEqual([ { title: 'Failure', message: 'Please Try again', buttons: [ 'OK' ] } ]);
        // Staying on the answer page lets the user try again.
        expect(getActiveModalId(store.getState())).toBe('pollAns');
    });

    // Without a configured value the client waits 10 000 ms; a configured 2 000 replaces that.
    it.each([ [ undefined, 10_000 ], [ 2_000, 2_000 ] ])('gives up after the time-out (configured %s)', async (timeout, ms) => {
        vi.useFakeTimers();
        const { platform, store } = setUp({ timeout });

        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Never settles, so only the time-out can end the request.
        platform.http.on(`${API}/vote/list/`, () => new Promise(() => undefined));
        // The catch is attached at once and turns the rejection into a value; attached later, the
        // rejection would count as unhandled while the clock is advanced.
        const loading = (store.dispatch(fetchPoll()) as Promise<unknown>).catch(error => error);

        // One millisecond short of the limit the load must still be running; the next millisecond
        // ends it. For 2 000 that is 1 999, then 1.
        await vi.advanceTimersByTimeAsync(ms - 1);
        expect(getPollState(store.getState()).isLoading).toBe(true);
        await vi.advanceTimersByTimeAsync(1);
        expect(await loading).toMatchObject({ name: 'TimeoutError' });
        expect(getPollState(store.getState())).toMatchObject({ isLoading: false, error: expect.anything() });
    });

    it('sends nothing to an address off the service\'s hosts', async () => {
        const { platform, store } = setUp();

        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Overrides the address that `setUp` configured, before anything has been requested.
        store.dispatch(updateConfig({ quor: { vote: { api_url: 'https://elsewhere.example/vote' } } }));
        await expect(store.dispatch(fetchPoll()) as Promise<unknown>).rejects.toThrow();
        // A rejection alone could also come after a request had gone out, so the recorded requests
        // are checked as well.
        expect(platform.http.requests.filter(request => request.url.includes('elsewhere'))).toEqual([]);
    });

    // Each body is valid JSON with status 200 but lacks something the types promise: the array,
    // `voter`, or `choice`.
    it.each([
        [ 'a list that is no array', 'list', { polls: [] } ],
        [ 'a poll without voters', 'list', [ { _id: '1', voteId: 'v', topic: 't', state: 'OPEN' } ] ],
        [ 'a detail without choices', 'get', { topic: 't' } ]
    ])('takes %s as a failed load', async (_case, kind, body) => {
        const { platform, store } = setUp();

        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        platform.http.on(`${API}/vote/${kind}/`, () => ({ status: 200, body }));
        const load = kind === 'list' ? store.dispatch(fetchPoll()) : store.dispatch(getPollDetail('v1'));

        // Whether the thunk rejects does not matter here; the case judges the slice alone.
        await (load as Promise<unknown>).catch(() => undefined);
        const { polls, poll, error } = getPollState(store.getState());

        // Reduced to one object so that a mismatch shows all three parts. Neither field may hold
        // the malformed body.
        expect({ polls, poll, failed: error instanceof Error }).toEqual({ polls: undefined, poll: undefined, failed: true });
    });
});

describe('isVoted', () => {
    // Names must match exactly: `ploy` is not `Ploy`, and an empty list means not voted.
    it.each([ [ [ 'Ploy' ], true ], [ [ 'ploy' ], false ], [ [], false ] ])('voters %j', (voter, expected) => {
        expect(isVoted({ voter }, 'Ploy')).toBe(expected);
    });
});
