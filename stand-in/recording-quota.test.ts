/*
 * Checks which quota answer a user gets, by setting answers through the control interface and
 * asking with tokens issued for different names. It also covers a missing token and one signed
 * with another secret.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { issueConferenceToken, signJwt } from './identity';
import { RecordingQuotaModule } from './recording-quota';
import { StandIn } from './server';

describe('the cloud-recording quota', () => {
    let standIn: StandIn;
    const base = (): string => `http://127.0.0.1:${standIn.port}`;
    const control = (body: unknown) => fetch(`${base()}/_control/recording-quota`, {
        method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body)
    });
    const ask = async (token?: string) => {
        const response = await fetch(`${base()}/api/recording/quota`, token ? { headers: { Authorization: `Bearer ${token}` } } : {});

        return [ response.status, await response.text() ];
    };

    beforeAll(async () => {
        standIn = await new StandIn({ modules: [ new RecordingQuotaModule() ] }).listen();
    });
    beforeEach(() => standIn.reset());
    afterAll(() => standIn.close());

    it('answers each user what the control set, and refuses a missing or forged token', async () => {
        const ploy = issueConferenceToken({ name: 'Ploy' });
        const somchai = issueConferenceToken({ name: 'Somchai' });

        // Without a `user` this is the answer for everyone who has none of their own, which
        // `Other` gets below. The percentage stays a string, since `data` is passed on as given.
        expect((await control({ data: { usage_percent: '50' } })).status).toBe(200);
        await control({ user: 'Ploy', data: { usage_percent: 100, quota_in_byte: 10 } });
        await control({ user: 'Somchai', status: 500 });
        expect(await ask(ploy)).toEqual([ 200, JSON.stringify({ data: { usage_percent: 100, quota_in_byte: 10 } }) ]);
        expect((await ask(somchai))[0]).toBe(500);
        expect(await ask(issueConferenceToken({ name: 'Other' }))).toEqual([ 200, '{"data":{"usage_percent":"50"}}' ]);
        expect((await ask())[0]).toBe(401);
        // Carries the name of a user who has an answer, so only the signature can be what refuses
        // it.
        expect((await ask(signJwt({ context: { user: { name: 'Ploy' } } }, 'wrong-secret')))[0]).toBe(401);
        // Replaces Ploy's earlier answer as a whole, and the text comes back as it is, not as a
        // quoted JSON string.
        await control({ user: 'Ploy', text: 'not json{' });
        expect(await ask(ploy)).toEqual([ 200, 'not json{' ]);
    });
});
