/*
 * Starts one StandIn for the whole suite, calls its reset before each test, and drives it over
 * real HTTP. Each test sends raw requests through ask, then judges the status, the headers and,
 * where state matters, what a second request reads back. The port is known only once listen has
 * resolved, so the accepted Host value is built in beforeAll and shared by the tests. They cover
 * which requests may change a room, which headers the answers carry, what the request log keeps
 * and which controls are listed.
 */
import { request } from 'node:http';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createModules } from './modules';
import { StandIn } from './server';

interface Answer {
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: string;
}

/** A raw request, so that the test sets Host, Origin and the fetch headers as a browser page would. */
function ask(port: number, method: string, path: string, headers: Record<string, string>, body?: string)
        : Promise<Answer> {
    return new Promise((resolve, reject) => {
        const sent = request({ host: '127.0.0.1', port, method, path, headers }, response => {
            // Joined as bytes before decoding, since a UTF-8 character may be split between two
            // chunks.
            const chunks: Buffer[] = [];

            response.on('data', chunk => chunks.push(chunk as Buffer));
            response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers,
                body: Buffer.concat(chunks).toString('utf8') }));
        });

        // A failed request rejects, while a 403 or 415 resolves like a 200, so that tests can
        // check it.
        sent.on('error', reject);
        sent.end(body);
    });
}

describe('the control interface', () => {
    let standIn: StandIn;
    let host: string;

    beforeAll(async () => {
        standIn = await new StandIn({ modules: createModules() }).listen();
        host = `melvo.localhost:${standIn.port}`;
    });

    afterAll(() => standIn.close());

    // Each refusal case ends by applying the settings, so the next case could not expect an
    // unconfigured room without this.
    beforeEach(() => standIn.reset());

    const settings = JSON.stringify({ password: 'set-by-a-stranger' });
    // Gives undefined both for a room that is not there and for one without settings, so undefined
    // stands for "nothing was changed".
    const roomSettings = async (): Promise<unknown> => {
        const answer = await ask(standIn.port, 'GET', '/_control/hub/rooms/target', { Host: host });

        return answer.status === 200 ? (JSON.parse(answer.body) as { settings?: unknown }).settings : undefined;
    };

    it.each([
        [ 'a page of another origin', { Origin: 'http://evil.localhost:1', 'Content-Type': 'application/json' }, 403 ],
        [ 'another site by its fetch headers', { 'Sec-Fetch-Site': 'cross-site', 'Content-Type': 'application/json' },
            403 ],
        [ 'a plain-text body (a form or beacon needs no preflight)', { 'Content-Type': 'text/plain' }, 415 ],
        [ 'a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415 ],
        [ 'a host name pointed here from outside', { Host: 'evil.example:80', 'Content-Type': 'application/json' },
            403 ]
    ])('refuses %s, changes nothing and grants no origin anything', async (_who, headers, status) => {
        // The case's headers are spread after Host, so the last case replaces the good host while
        // the others keep it.
        const answer = await ask(standIn.port, 'POST', '/_control/hub/rooms/target/settings', { Host: host, ...headers },
            settings);

        expect(answer.status).toBe(status);
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
        // The status alone would not show a change made before the refusal, so the room is read
        // back.
        expect(await roomSettings()).toBeUndefined();

        // the same request from the stand-in's own origin takes effect
        await ask(standIn.port, 'POST', '/_control/hub/rooms/target/settings',
            { Host: host, Origin: `http://${host}`, 'Content-Type': 'application/json' }, settings);
        expect(await roomSettings()).toEqual({ password: 'set-by-a-stranger' });
    });

    it('answers its own origin with JSON and no CORS header, and answers a preflight with nothing granted', async () => {
        const own = await ask(standIn.port, 'POST', '/_control/reset',
            { Host: host, Origin: `http://${host}`, 'Sec-Fetch-Site': 'same-origin', 'Content-Type': 'application/json' },
            '{}');
        const preflight = await ask(standIn.port, 'OPTIONS', '/_control/reset',
            { Host: host, Origin: 'http://evil.localhost:1', 'Access-Control-Request-Method': 'POST' });
        // Host and content type are acceptable here, so the 400 comes from the body that does not
        // parse.
        const garbage = await ask(standIn.port, 'POST', '/_control/reset', { Host: host,
            'Content-Type': 'application/json' }, '{not json');

        expect(own.status).toBe(200);
        expect(own.headers['access-control-allow-origin']).toBeUndefined();
        expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
        expect(preflight.headers['access-control-allow-methods']).toBeUndefined();
        expect(garbage.status).toBe(400);
    });

    it('keeps addresses in its request log without their query', async () => {
        // Both query values contain the word secret, so one search of the log body covers them.
        await ask(standIn.port, 'GET', '/config.js?room=secret-room&jwt=ey.secret.token', { Host: host });
        const log = await ask(standIn.port, 'GET', '/_control/log', { Host: host });

        expect(log.status).toBe(200);
        expect(log.body).not.toContain('secret');
        expect(JSON.parse(log.body)).toContainEqual(expect.objectContaining({ url: '/config.js', path: '/config.js' }));
    });

    it('answers its own address, the one printed at start, with the list of controls', async () => {
        const answer = await ask(standIn.port, 'GET', '/_control/', { Host: host });
        const { controls } = JSON.parse(answer.body) as { controls: string[] };

        expect(answer.status).toBe(200);
        expect(controls).toEqual(expect.arrayContaining([ 'GET /log', 'POST /fault', 'POST /reset' ]));
        // the hub's controls, added by its module, are listed too
        expect(controls.some(route => route.startsWith('POST /hub/rooms/'))).toBe(true);
    });
});
