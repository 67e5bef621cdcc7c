/*
 * Reads the three configuration files over HTTP and changes them through the control routes, as a
 * client and a tester would. One server lives for all the tests, and the reset before each drops
 * replaced and merged content, so they start from the defaults. The last test leaves the content
 * alone and makes the server misbehave through its faults instead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ConfigFilesModule } from './config-files';
import { StandIn } from './server';

describe('the configuration files of the stand-in', () => {
    let standIn: StandIn;
    // Takes a path with its leading slash; the port is read at each call, since the server starts
    // only in `beforeAll`.
    const get = (path: string) => fetch(`http://127.0.0.1:${standIn.port}${path}`, { headers: { host: 'melvo.localhost:1' } });
    const post = (path: string, body: unknown) => fetch(`http://127.0.0.1:${standIn.port}/_control${path}`, {
        method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body)
    });

    beforeAll(async () => {
        standIn = await new StandIn({ modules: [ new ConfigFilesModule() ] }).listen();
    });

    beforeEach(() => standIn.reset());

    afterAll(() => standIn.close());

    // The paths cover a query, the root and a base address with a folder of its own.
    it.each([ '/config.js?room=daily', '/quor_config.js', '/meet/interface_config.js' ])('serves %s as JSON data', async path => {
        const response = await get(path);

        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toContain('application/json');
        const data = await response.json();

        // Null and lists would pass the next check on their own, so the two after it are needed to
        // prove a record.
        expect(data).toBeTypeOf('object');
        expect(data).not.toBeNull();
        expect(Array.isArray(data)).toBe(false);
    });

    it('hands out feature gates and the interface lists', async () => {
        const quor = await (await get('/quor_config.js')).json();
        const ui = await (await get('/interface_config.js')).json();

        // The host is left open because it follows the request; an extra or missing key in the
        // gate would still fail.
        expect(quor.features.survey).toEqual({ enable: [ 'android', 'ios' ], rate_url: expect.stringMatching(/^http:\/\/[^/]+\/survey\/rate$/),
            comment_url: expect.stringMatching(/^http:\/\/[^/]+\/survey\/comment$/), apikey: 'stand-in-survey-key' });
        expect(quor.block_features).toEqual([]);
        expect(ui.GUEST_TOOLBAR_BUTTONS).toContain('chat');
    });

    it('replaces, merges and restores a file through the control interface', async () => {
        // Read before any change, as the base the merged file is compared with.
        const original = await (await get('/quor_config.js')).json();

        // Records are merged key by key but lists are replaced whole, so `enable` becomes empty
        // while the addresses beside it stay.
        await post('/config-files/merge', { quor: { features: { survey: { enable: [] } }, block_features: [ 'chat' ] } });
        let quor = await (await get('/quor_config.js')).json();

        // everything the change does not name stays as it was
        expect(Object.keys(original.features).length).toBeGreaterThan(1);
        expect(quor).toEqual({ ...original, features: { ...original.features, survey: { ...original.features.survey, enable: [] } },
            block_features: [ 'chat' ] });

        // A replacement also discards the earlier merge; otherwise `block_features` would show up
        // beside `only`.
        await post('/config-files', { quor: { only: true } });
        expect(await (await get('/quor_config.js')).json()).toEqual({ only: true });

        // Null drops the replacement, and the defaults are served again.
        await post('/config-files', { quor: null });
        quor = await (await get('/quor_config.js')).json();
        expect(quor.features.survey.enable).toEqual([ 'android', 'ios' ]);
    });

    // The rows break different rules: the body is no record, a file's value is no record, and a
    // key names no known file.
    it.each([ [ 1 ], { quor: 5 }, { other: {} } ])('refuses the change %j', async body => {
        expect((await post('/config-files', body)).status).toBe(400);
    });

    it('fails, hangs or answers garbage through the generic faults', async () => {
        standIn.faults.set('/interface_config.js', 'fail');
        standIn.faults.set('/quor_config.js', 'garbage');
        // This fault is set on a folder and must also catch the file below it, while `/config.js`
        // at the root goes on working.
        standIn.faults.set('/meet/', 'hang');

        expect((await get('/interface_config.js')).status).toBe(500);
        // garbage claims to be JSON, so the client has to find out by reading it
        const garbage = await get('/quor_config.js');

        expect(garbage.headers.get('content-type')).toContain('application/json');
        await expect(garbage.json()).rejects.toThrow(SyntaxError);
        // Nothing ends a hanging request from the server's side, so the client gives up after 300
        // ms.
        await expect(fetch(`http://127.0.0.1:${standIn.port}/meet/interface_config.js`, { signal: AbortSignal.timeout(300) }))
            .rejects.toMatchObject({ name: 'TimeoutError' });
        expect((await get('/config.js')).status).toBe(200);
    });
});
