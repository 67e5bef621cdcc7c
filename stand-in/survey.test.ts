/*
 * Runs the survey module on a real server and checks it over HTTP: the statuses for good, badly
 * keyed and unparsable requests, and the log that the control interface gives back. The server is
 * shared, and the reset before each test empties that log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { StandIn } from './server';
import { SURVEY_API_KEY, SurveyModule } from './survey';

describe('the survey endpoints', () => {
    let standIn: StandIn;
    // The key defaults to the right one, so a test passes a third argument only to be refused.
    const post = (kind: string, body: string, key = SURVEY_API_KEY) => fetch(`http://127.0.0.1:${standIn.port}/survey/${kind}`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Api-Key ${key}` },
        body
    });

    beforeAll(async () => {
        standIn = await new StandIn({ modules: [ new SurveyModule() ] }).listen();
    });
    beforeEach(() => standIn.reset());
    afterAll(() => standIn.close());

    it('answers JSON and keeps each request\'s headers and body, refusals included', async () => {
        expect((await post('rate', JSON.stringify({ id: 'r-1', rating: 3 }))).status).toBe(200);
        expect(await (await post('comment', JSON.stringify({ id: 'r-1', comment: '' }))).json()).toEqual({ ok: true });
        expect((await post('rate', '{}', 'wrong')).status).toBe(401);
        expect((await post('comment', 'not json')).status).toBe(400);
        const kept = await (await fetch(`http://127.0.0.1:${standIn.port}/_control/survey`)).json();

        // All four requests are there in the order sent, the 401 and the 400 too. The body that
        // does not parse is kept as its raw text.
        expect(kept.map((entry: { kind: string; body: unknown }) => [ entry.kind, entry.body ])).toEqual([
            [ 'rate', { id: 'r-1', rating: 3 } ], [ 'comment', { id: 'r-1', comment: '' } ], [ 'rate', {} ], [ 'comment', 'not json' ]
        ]);
        // An exact match: other headers that fetch adds, such as the host, must not appear.
        expect(kept[0].headers).toEqual({
            accept: 'application/json', 'content-type': 'application/json', authorization: `Api-Key ${SURVEY_API_KEY}`
        });
    });
});
