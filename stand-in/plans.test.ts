/*
 * Runs the hub and the plans module together, because without a forced answer a plan is given only
 * for a c-token that the hub knows. A test sets a room's plan through the control interface, adds
 * a scripted peer, takes the c-token from that peer's inbox and asks `/api/` with it. Forced
 * answers are set and cleared through the same control interface. The server is shared by the
 * suite and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { decipher } from '../src/features/base/cipher';
import { DEFAULT_BUILD_CONFIG } from '../src/platform/build-config/defaults';

import { HubModule } from './hub/module';
import { PlansModule } from './plans';
import { StandIn } from './server';

const PLAN = { create_room_by: 'Ploy', room_package_name: 'Pro', popup: { event_before_terminate: [ { time_sec: 5 } ] } };

describe('the front-end API and the plans page', () => {
    let standIn: StandIn;
    const base = (): string => `http://127.0.0.1:${standIn.port}`;
    // No body means a GET, any other value a JSON POST, `null` included. The content type is
    // required, as the control interface answers a POST of another type with 415.
    const control = async (path: string, body?: unknown): Promise<{ status: number; json: unknown }> => {
        const response = await fetch(`${base()}/_control${path}`, body === undefined ? {} : {
            method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body)
        });

        return { status: response.status, json: await response.json() };
    };
    const planData = (ctoken: string) => fetch(`${base()}/api/`, { headers: { mToken: 'jwt-1', cToken: ctoken, uuid: 'u-1' } });

    /** Starts a meeting in the room with a scripted peer and gives the c-token the hub handed it. */
    async function meeting(room: string): Promise<string> {
        await control(`/hub/rooms/${room}/settings`, { plan: PLAN });
        const { json } = await control(`/hub/rooms/${room}/peers`, { name: 'Peer' });
        const { id } = json as { id: string };
        const inbox = (await control(`/hub/rooms/${room}/peers/${id}/inbox`)).json as Array<{ type: string; info?: { ctoken?: string } }>;

        // Gives an empty string when no `auth-status` message carries a token, so the first test
        // checks for that before using it.
        return inbox.find(message => message.type === 'auth-status')?.info?.ctoken ?? '';
    }

    beforeAll(async () => {
        standIn = await new StandIn({ modules: [ new HubModule(), new PlansModule() ] }).listen();
    });
    beforeEach(() => standIn.reset());
    afterAll(() => standIn.close());

    it('finds the meeting by its c-token and answers its plan enciphered under the app\'s plan key', async () => {
        const ctoken = await meeting('daily');

        expect(ctoken).not.toBe('');
        const response = await planData(ctoken);

        expect(response.status).toBe(200);
        const { data } = await response.json() as { data: string };

        // Holds while `VITE_MELVO_PLAN_DATA_KEY` is unset, empty or equal to the default, because
        // the server prefers that variable.
        expect(JSON.parse(decipher(DEFAULT_BUILD_CONFIG.PLAN_DATA_KEY)(data))).toEqual(PLAN);
        // The names come back in lower case although they were sent as `mToken` and `cToken`.
        // `objectContaining` leaves out `time`, which differs from run to run.
        expect((await control('/frontend-api')).json).toEqual([
            expect.objectContaining({ url: '/api/', headers: { mtoken: 'jwt-1', ctoken, uuid: 'u-1' } })
        ]);
    });

    it('refuses a c-token it never gave out', async () => {
        await meeting('daily');
        expect((await planData('made-up')).status).toBe(404);
        // The module treats an empty token like a missing header, so this covers both.
        expect((await planData('')).status).toBe(404);
    });

    // Each row gives the mode to post and a check on the forced answer's status and `data`; with a
    // forced status `data` is undefined, as that body holds only an error.
    it.each<[string, unknown, (status: number, data: unknown) => void]>([
        [ 'another status', { mode: 'status', status: 403 }, status => expect(status).toBe(403) ],
        [ 'an empty "data"', { mode: 'empty' }, (_status, data) => expect(data).toBe('') ],
        [ 'text that does not decipher', { mode: 'undecipherable' }, (_status, data) =>
            expect(() => decipher(DEFAULT_BUILD_CONFIG.PLAN_DATA_KEY)(data as string)).toThrow() ],
        [ 'deciphered text that is not JSON', { mode: 'not-json' }, (_status, data) =>
            expect(() => JSON.parse(decipher(DEFAULT_BUILD_CONFIG.PLAN_DATA_KEY)(data as string))).toThrow() ]
    ])('answers %s when told to, and the plan again once cleared', async (_name, mode, check) => {
        // A real token, so the forced answer cannot be mistaken for a failed lookup, and the last
        // request can succeed once the mode is cleared.
        const ctoken = await meeting('daily');

        expect((await control('/frontend-api', mode)).status).toBe(200);
        const forced = await planData(ctoken);

        check(forced.status, (await forced.json() as { data?: unknown }).data);
        await control('/frontend-api', { mode: null });
        expect((await planData(ctoken)).status).toBe(200);
    });

    // An unknown mode, a `status` without its number, and 99, which lies below the lowest accepted
    // status of 200.
    it.each([ { mode: 'sometimes' }, { mode: 'status' }, { mode: 'status', status: 99 } ])('refuses the mode %j', async mode => {
        expect((await control('/frontend-api', mode)).status).toBe(400);
    });

    it('serves the plans page, showing the language it was asked in as text', async () => {
        // `fetch` percent-encodes the angle brackets and the server decodes them, so the page is
        // given real markup to escape.
        const response = await fetch(`${base()}/plans?language=<b>en</b>`);

        expect(response.status).toBe(200);
        const html = await response.text();

        expect(html).toContain('Melvo plans and pricing');
        expect(html).toContain('language: &#60;b&#62;en&#60;/b&#62;');
    });
});
