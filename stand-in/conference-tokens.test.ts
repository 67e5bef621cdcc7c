import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ConferenceTokenModule } from './conference-tokens';
import { CONFERENCE_TOKEN_SECRET, verifyJwt } from './identity';
import { StandIn } from './server';

describe('conference tokens of the stand-in', () => {
    let standIn: StandIn;
    // Takes `unknown`, so that malformed bodies can be sent as well.
    const ask = (body: unknown) => fetch(`http://127.0.0.1:${standIn.port}/_control/conference-token`, {
        method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body)
    });

    beforeAll(async () => {
        standIn = await new StandIn({ modules: [ new ConferenceTokenModule() ] }).listen();
    });

    afterAll(() => standIn.close());

    it('issues a signed token with the user, the plan and the switches', async () => {
        const response = await ask({ name: 'Ploy', features: { recording: true, chat: 'false' }, packageNameEN: 'Pro',
            packageCode: 'PRO' });
        const { jwt } = await response.json() as { jwt: string };
        const claims = verifyJwt(jwt, CONFERENCE_TOKEN_SECRET) as { context: Record<string, Record<string, unknown>> };

        // The true value and the text `'false'` must both arrive unconverted.
        expect(claims.context.features).toEqual({ recording: true, chat: 'false' });
        expect(claims.context.user.name).toBe('Ploy');
        // The plan travels as base64 of a JSON text, so it is decoded before it is compared.
        expect(JSON.parse(Buffer.from(String(claims.context.user.p), 'base64').toString()))
            .toEqual({ packageNameEN: 'Pro', packageCode: 'PRO' });
    });

    it('leaves the switches out for a guest-like token', async () => {
        const { jwt } = await (await ask({ name: 'Guest' })).json() as { jwt: string };

        // The key itself must be missing; an empty record would fail here.
        expect((verifyJwt(jwt, CONFERENCE_TOKEN_SECRET) as { context: object }).context).not.toHaveProperty('features');
    });

    // The rows after the first carry a valid name, so the refusal comes from the other field.
    it.each([
        [ 'no name', {} ],
        [ 'switches that are a list', { name: 'a', features: [ 'chat' ] } ],
        [ 'a plan code that is not text', { name: 'a', packageCode: 7 } ],
        [ 'a lifetime that is not a whole number', { name: 'a', expiresInSec: 1.5 } ]
    ])('refuses %s', async (_case, body) => {
        expect((await ask(body)).status).toBe(400);
    });
});
