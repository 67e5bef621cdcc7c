/*
 * Runs one HTTP server into which modules plug their routes, with a second router for steering it
 * while it runs. Control requests branch off first; the others pass the log and the faults before
 * the router, and a GET that no route takes falls to the built app. Upgrade requests have a way of
 * their own, through a map keyed by path. Modules are installed in the constructor and the port is
 * known only after `listen`, so a module must read the port when it answers, not when it is
 * installed.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { resolve } from 'node:path';

import { Faults, type FaultMode } from './faults';
import { markSameOrigin, parseJson, readBody, sendJson, type StandInRequest } from './http';
import { Router } from './router';
import { serveApp } from './static';

export interface LoggedRequest {
    time: number;
    method: string;
    host: string;
    /** The address's path, without its query (which can carry tokens and codes). */
    url: string;
    path: string;
}

/**
 * Node gives no response object for an upgrade: the handler takes over the bare socket, and `head`
 * holds bytes that arrived right behind the headers.
 */
export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** A part of the stand-in (identity server, configuration files, hub ...): adds its routes to the server. */
export interface StandInModule {
    /**
     * The key for `StandIn.module`; among equal names the first in the list is found.
     */
    name: string;
    install(standIn: StandIn): void;
    /** Back to the starting state, for tests. */
    reset?(): void;
    /**
     * Awaited one module at a time, before the remaining connections are cut.
     */
    close?(): void | Promise<void>;
}

export interface StandInOptions {
    /**
     * Left out or 0, the system picks a free port, which `StandIn.port` shows after `listen`.
     */
    port?: number;
    host?: string;
    distDir?: string;
    modules?: StandInModule[];
}

/**
 * The local stand-in of the meeting service. Everything the app talks to is served here on loopback, with
 * the control interface under /_control/ for tests and for people trying the app.
 */
export class StandIn {
    /**
     * The first match wins and modules add routes in list order, so an earlier module takes
     * precedence over a later one.
     */
    readonly router = new Router();
    readonly control = new Router();
    readonly faults = new Faults();
    readonly log: LoggedRequest[] = [];
    /**
     * Keyed by the exact path without the query; patterns do not work here.
     */
    readonly upgrades = new Map<string, UpgradeHandler>();
    private readonly server: Server;
    private readonly modules: StandInModule[];
    private readonly distDir: string;
    port = 0;

    constructor(private readonly options: StandInOptions = {}) {
        // A relative directory is resolved once, against the working directory at construction.
        this.distDir = resolve(options.distDir ?? 'dist');
        this.modules = options.modules ?? [];
        this.server = createServer((request, response) => {
            // A handler that throws ends up here as a rejection. Once the headers are out the
            // status can no longer change, so the connection is cut and the client sees a failure
            // instead of a body that seems complete.
            this.handle(request, response).catch(error => {
                console.error('stand-in: handler failed', error);
                if (!response.headersSent) {
                    sendJson(response, 500, { error: 'internal' });
                } else {
                    response.destroy();
                }
            });
        });
        this.server.on('upgrade', (request, socket, head) => {
            // `request.url` is only path and query; the base is there to let `URL` parse it and is
            // not used further.
            const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
            const handler = this.upgrades.get(path);

            this.record(request, path);
            // Any fault found for the path cuts the socket, whatever its mode. With an `upgrade`
            // listener in place Node leaves the socket to it, so without `destroy` the client
            // would wait.
            if (!handler || this.faults.find(path)) {
                socket.destroy();

                return;
            }
            handler(request, socket, head);
        });
        // Comes before the modules, so a module cannot take over these control routes by adding
        // the same method and path.
        this.installControl();
        for (const module of this.modules) {
            module.install(this);
        }
    }

    /** The base address of the app and the meeting server, on the given host name. */
    url(hostName = 'melvo.localhost'): string {
        return `http://${hostName}:${this.port}`;
    }

    /**
     * The cast is not checked: the caller must ask for the type that belongs to the name.
     */
    module<T extends StandInModule>(name: string): T | undefined {
        return this.modules.find(module => module.name === name) as T | undefined;
    }

    async listen(): Promise<this> {
        await new Promise<void>((done, fail) => {
            // A port already in use is reported as an `error` event, not as an exception; this
            // turns it into a rejection of `listen`.
            this.server.once('error', fail);
            this.server.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', () => done());
        });
        const address = this.server.address();

        // `address()` can also be a string or null by its type, hence the fallback to 0.
        this.port = typeof address === 'object' && address ? address.port : 0;

        return this;
    }

    /**
     * The order matters. `server.close` waits until the connections have ended, so held responses
     * are released and idle connections cut first. `closeAllConnections` does not reach upgraded
     * sockets; a module that took some has to end them in its own `close`.
     */
    async close(): Promise<void> {
        this.faults.releaseHanging();
        for (const module of this.modules) {
            await module.close?.();
        }
        this.server.closeAllConnections();
        await new Promise<void>(done => this.server.close(() => done()));
    }

    /**
     * Clears faults, log and module state but keeps the routes and the port, so a running server
     * can go on serving the next test.
     */
    reset(): void {
        this.faults.clear();
        this.log.length = 0;
        this.modules.forEach(module => module.reset?.());
    }

    private record(request: IncomingMessage, path: string): void {
        this.log.push({
            time: Date.now(),
            method: request.method ?? 'GET',
            host: request.headers.host ?? '',
            url: path,
            path
        });
        // At 10,001 entries the oldest one is dropped.
        if (this.log.length > 10_000) {
            this.log.splice(0, this.log.length - 10_000);
        }
    }

    private async handle(raw: IncomingMessage, response: ServerResponse): Promise<void> {
        const parsed = new URL(raw.url ?? '/', 'http://stand-in');
        const request: StandInRequest = {
            method: raw.method ?? 'GET',
            path: parsed.pathname,
            query: parsed.searchParams,
            host: raw.headers.host ?? '',
            headers: raw.headers,
            body: '',
            raw
        };

        // Branches off before the log and the faults: a fault can therefore not block the control
        // request that would clear it, and the log does not fill with control traffic.
        if (request.path.startsWith('/_control/')) {
            await this.handleControl(request, response);

            return;
        }
        // Answers a browser's preflight for paths outside the control interface, without logging
        // it or applying faults.
        if (request.method === 'OPTIONS') {
            response.writeHead(204, {
                'Access-Control-Allow-Origin': '*',
                'Access-Control-Allow-Headers': '*',
                'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE'
            });
            response.end();

            return;
        }
        // The body is read before the request is logged, so one refused with 413 does not show in
        // the log.
        if (request.method !== 'GET') {
            try {
                request.body = await readBody(raw);
            } catch {
                sendJson(response, 413, { error: 'body too large' });

                return;
            }
        }
        this.record(raw, request.path);
        // True means the fault has taken over the response, so nothing after this may write to it.
        if (this.faults.apply(request.path, response)) {
            return;
        }
        const handler = this.router.match(request);

        if (handler) {
            await handler(request, response);

            return;
        }
        // Reached only when no route matched, so a module's route wins over a file of the app at
        // the same path.
        if (request.method === 'GET') {
            serveApp(this.distDir, request.path, response);

            return;
        }
        sendJson(response, 404, { error: 'not found' });
    }

    /**
     * The control interface resets the stand-in, adds users and mints tokens: it answers only its own origin
     * (no page elsewhere in the same browser) and only JSON bodies, which another origin cannot send without
     * asking first, and it grants no other origin anything.
     */
    private async handleControl(request: StandInRequest, response: ServerResponse): Promise<void> {
        const refusal = controlRefusal(request);

        // Runs before the refusal is sent, because headers cannot be added once a response has
        // gone out.
        markSameOrigin(response);
        if (refusal) {
            sendJson(response, refusal.status, { error: refusal.error });

            return;
        }
        if (request.method !== 'GET') {
            try {
                request.body = await readBody(request.raw);
            } catch {
                sendJson(response, 413, { error: 'body too large' });

                return;
            }
            // An empty body passes, as `/reset` needs none. Other text that does not parse stops
            // here, before a handler could take it for an absent body.
            if (request.body.trim() && parseJson(request.body) === undefined) {
                sendJson(response, 400, { error: 'the body is not JSON' });

                return;
            }
        }
        // Only the copy used for matching loses the prefix: `/_control/log` is matched as `/log`,
        // while the handler still gets the full path.
        const handler = this.control.match({ ...request, path: request.path.slice('/_control'.length) });

        if (handler) {
            await handler(request, response);
        } else {
            sendJson(response, 404, { error: 'no such control' });
        }
    }

    private installControl(): void {
        this.control
            // the address printed at start: what can be asked here
            .add('GET', '/', (_request, response) => {
                sendJson(response, 200, { controls: this.control.list().filter(route => route !== 'GET /') });
            })
            .add('GET', '/log', (request, response) => {
                // Milliseconds, as in `time`. Without `since` the whole log is given; text that is
                // not a number becomes NaN, which no entry passes, so the list is empty.
                const since = Number(request.query.get('since') ?? 0);

                sendJson(response, 200, this.log.filter(entry => entry.time >= since));
            })
            .add('POST', '/fault', (request, response) => {
                const body = parseJson(request.body) as { path?: unknown; mode?: unknown } | undefined;
                // Leaving `mode` out counts as `null`, which is handed to `faults.set` in place of
                // a mode.
                const mode = body?.mode ?? null;

                if (typeof body?.path !== 'string' || !(mode === null || [ 'fail', 'hang', 'garbage' ].includes(String(mode)))) {
                    sendJson(response, 400, { error: 'give {path, mode: "fail" | "hang" | "garbage" | null}' });

                    return;
                }
                this.faults.set(body.path, mode as FaultMode | null);
                sendJson(response, 200, { ok: true });
            })
            .add('POST', '/reset', (_request, response) => {
                this.reset();
                sendJson(response, 200, { ok: true });
            });
    }
}

// names that resolve to this machine only: a page whose own name was pointed here (DNS rebinding) is refused
const LOOPBACK_HOST = /^(localhost|[a-z0-9.-]+\.localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

function controlRefusal(request: StandInRequest): { status: number; error: string } | undefined {
    const { origin } = request.headers;
    const site = request.headers['sec-fetch-site'];
    // Cuts off parameters, so `application/json; charset=utf-8` counts as `application/json`.
    const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();

    if (!LOOPBACK_HOST.test(request.host)) {
        return { status: 403, error: 'not a loopback host' };
    }
    if (origin !== undefined && origin !== `http://${request.host}`) {
        return { status: 403, error: 'cross-origin requests are refused' };
    }
    // Browsers send `none` when the user opens the address directly, for instance by typing it.
    if (site !== undefined && site !== 'same-origin' && site !== 'none') {
        return { status: 403, error: 'cross-site requests are refused' };
    }
    if (request.method === 'GET') {
        return undefined;
    }
    if (request.method !== 'POST') {
        return { status: 405, error: 'GET or POST' };
    }

    // Applies to an empty body as well, so a POST to `/reset` has to name the JSON type too.
    return type === 'application/json' ? undefined : { status: 415, error: 'send the body as application/json' };
}
