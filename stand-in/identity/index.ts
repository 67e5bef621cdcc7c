/*
 * Answers sign-in, renewal, sign-out and plan requests from users held in memory. Credentials or a
 * refresh token lead to tokensFor, which records the grant and signs three tokens with one
 * per-instance secret; later requests verify that signature and look the user up again by e-mail.
 * A session id runs through the tokens of a sign-in and its renewals, and sign-out marks that id
 * as ended. Control routes add users, change lifetimes and list the grants, and reset() puts back
 * the seeded state.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { DEFAULT_BUILD_CONFIG } from '../../src/platform/build-config/defaults';
import { parseForm, parseJson, sendJson, type StandInRequest } from '../http';
import type { StandIn, StandInModule } from '../server';

import { signJwt, verifyJwt } from './tokens';

export { CONFERENCE_TOKEN_SECRET, issueConferenceToken, signJwt, verifyJwt, type ConferenceTokenOptions } from './tokens';

// The paths and client identity of the app's default build, so that a checkout works as it is.
const path = (url: string): string => new URL(url, 'http://stand-in').pathname;

/**
 * Just the path of the configured URL is kept, so routes match whatever host it names: one ending
 * in /a/b?x=1 gives /a/b.
 */
export const TOKEN_PATH = path(DEFAULT_BUILD_CONFIG.REFRESH_TOKEN_URL);
export const LOGOUT_PATH = path(DEFAULT_BUILD_CONFIG.LOGOUT_URL);
export const PACKAGES_PATH = `${path(DEFAULT_BUILD_CONFIG.SUBSCRIBER_URL)}/packages`;

export interface IdentityUser {
    email: string;
    password: string;
    name: string;
    packages?: unknown[];
}

/**
 * Here time is in milliseconds of the real clock, so it does not follow a moved now(). The grant
 * is the caller's grant_type as sent, or 'page' for a sign-in on the server's own pages.
 */
export interface GrantRecord {
    time: number;
    grant: string;
    outcome: 'issued' | 'refused';
}

/**
 * One user has a current plan and the other has none, so both answers of the packages route can be
 * had without setup.
 */
const SEEDED_USERS: IdentityUser[] = [
    { email: 'ploy@melvo.test', password: 'melvo-pass-1', name: 'Ploy Sriwan',
        packages: [ { showPackageState: 'current', description: { en: { packageName: 'Pro' }, th: { packageName: 'โปร' } } } ] },
    { email: 'somchai@melvo.test', password: 'melvo-pass-2', name: 'Somchai Jaidee', packages: [] }
];

const DEFAULT_LIFETIMES = { accessSec: 300, refreshSec: 1800 };

/**
 * The identity server's token endpoint: password and refresh-token grants answered with signed tokens,
 * sign-out, and the user's plan packages. Refresh tokens belong to a session that sign-out ends.
 */
export class IdentityModule implements StandInModule {
    readonly name = 'identity';
    /**
     * Emptied in place on reset, so a reference taken earlier goes on showing the current records.
     */
    readonly grants: GrantRecord[] = [];
    /** Seconds since the epoch; tests may move the stand-in's clock. */
    now: () => number = () => Math.floor(Date.now() / 1000);
    /**
     * Made anew for each instance and kept across reset(), so tokens signed by another instance do
     * not verify here.
     */
    private readonly secret = randomBytes(32).toString('hex');
    /**
     * Keyed by e-mail address exactly as given; lookups are case-sensitive.
     */
    private readonly users = new Map<string, IdentityUser>();
    /**
     * Session ids that sign-out has ended. The refresh grant checks them; access tokens run until
     * their own expiry.
     */
    private readonly endedSessions = new Set<string>();
    private lifetimes = { ...DEFAULT_LIFETIMES };

    constructor(private readonly client = { id: DEFAULT_BUILD_CONFIG.CLIENT_ID, secret: DEFAULT_BUILD_CONFIG.CLIENT_SECRET }) {
        this.reset();
    }

    reset(): void {
        this.users.clear();
        // Copies each seed, so replacing a field of a stored user does not alter the seed for the
        // next reset.
        SEEDED_USERS.forEach(user => this.users.set(user.email, { ...user }));
        this.endedSessions.clear();
        this.lifetimes = { ...DEFAULT_LIFETIMES };
        this.grants.length = 0;
    }

    /**
     * Replaces any user already stored under the same address.
     */
    addUser(user: IdentityUser): void {
        this.users.set(user.email, { ...user });
    }

    hasUser(email: string): boolean {
        return this.users.has(email);
    }

    /**
     * Also ends the use of tokens already issued to the user, because renewal, accessTokenHolder
     * and the packages route look the address up again. Returns false if there was no such user.
     */
    removeUser(email: string): boolean {
        return this.users.delete(email);
    }

    /** The e-mail of the holder of a valid access token of this identity server. */
    accessTokenHolder(token: string | undefined): string | undefined {
        const claims = verifyJwt(token, this.secret);

        // All three kinds of token share one secret, so typ is what keeps a refresh or ID token
        // from passing as an access token. The expiry second itself is already too late: exp 1300
        // is refused when now() is 1300.
        return claims?.typ === 'Bearer' && typeof claims.exp === 'number' && claims.exp > this.now()
            && typeof claims.email === 'string' && this.users.has(claims.email) ? claims.email : undefined;
    }

    /**
     * A sign-in on the identity server's own pages: the tokens of a new session, or undefined for wrong
     * credentials. Counted among the grants as the token endpoint's are.
     */
    pageSignIn(email: string, password: string): Record<string, unknown> | undefined {
        const user = this.users.get(email);

        if (!user || user.password !== password) {
            this.grants.push({ time: Date.now(), grant: 'page', outcome: 'refused' });

            return undefined;
        }

        // A fresh id opens a new session, separate from the user's other sign-ins.
        return this.tokensFor(user, randomUUID(), 'page');
    }

    /** Users whose name or e-mail address contains the text (any letter case), without their passwords. */
    searchUsers(text: string): Array<{ email: string; name: string }> {
        const wanted = text.trim().toLowerCase();

        // Blank text finds nobody; without this check it would match everyone, as every string
        // contains the empty one.
        return wanted ? [ ...this.users.values() ]
            .filter(user => user.name.toLowerCase().includes(wanted) || user.email.toLowerCase().includes(wanted))
            .map(({ email, name }) => ({ email, name })) : [];
    }

    /**
     * Merges over the current values and affects tokens issued from now on; those already signed
     * keep their expiry.
     */
    setLifetimes(lifetimes: Partial<typeof DEFAULT_LIFETIMES>): void {
        this.lifetimes = { ...this.lifetimes, ...lifetimes };
    }

    install(standIn: StandIn): void {
        standIn.router
            .add('POST', TOKEN_PATH, (request, response) => this.token(request, response))
            .add('POST', LOGOUT_PATH, (request, response) => this.logout(request, response))
            .add('GET', PACKAGES_PATH, (request, response) => this.packages(request, response));
        standIn.control
            .add('GET', '/identity/grants', (_request, response) => sendJson(response, 200, this.grants))
            .add('POST', '/identity/users', (request, response) => {
                const body = parseJson(request.body) as Partial<IdentityUser> | undefined;

                if (typeof body?.email !== 'string' || typeof body.password !== 'string' || typeof body.name !== 'string') {
                    sendJson(response, 400, { error: 'give {email, password, name, packages?}' });

                    return;
                }
                this.addUser({ email: body.email, password: body.password, name: body.name,
                    packages: Array.isArray(body.packages) ? body.packages : [] });
                sendJson(response, 200, { ok: true });
            })
            .add('POST', '/identity/lifetimes', (request, response) => {
                const body = parseJson(request.body) as Record<string, unknown> | undefined;
                // Collected first and applied after the loop, so a request with one bad value
                // changes nothing: accessSec 5 with refreshSec 0 is refused as a whole.
                const lifetimes: Partial<typeof DEFAULT_LIFETIMES> = {};

                for (const key of [ 'accessSec', 'refreshSec' ] as const) {
                    const value = body?.[key];

                    // An absent key is left out instead of being stored as undefined, which the
                    // merge in setLifetimes would copy over the current value.
                    if (value !== undefined) {
                        if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
                            sendJson(response, 400, { error: `${key} must be a whole number of seconds` });

                            return;
                        }
                        lifetimes[key] = value;
                    }
                }
                this.setLifetimes(lifetimes);
                // Answers with the lifetimes in force, so a body naming neither key simply reads
                // them.
                sendJson(response, 200, this.lifetimes);
            });
    }

    private refuse(response: ServerResponse, status: number, error: string, grant: string): void {
        this.grants.push({ time: Date.now(), grant, outcome: 'refused' });
        sendJson(response, status, { error, error_description: `stand-in: ${error}` });
    }

    private token(request: StandInRequest, response: ServerResponse): void {
        const form = parseForm(request);
        const grant = form.grant_type ?? '';

        // Checked before the grant type, so a wrong client gets invalid_client whatever it asks
        // for.
        if (form.client_id !== this.client.id || (form.client_secret ?? '') !== this.client.secret) {
            this.refuse(response, 401, 'invalid_client', grant);

            return;
        }
        if (grant === 'password') {
            const user = this.users.get(form.username ?? '');

            // Keycloak answers wrong credentials of the password grant with 401
            if (!user || user.password !== form.password) {
                this.refuse(response, 401, 'invalid_grant', grant);

                return;
            }
            // A password sign-in starts a new session, while the refresh branch passes on the one
            // it found in the token.
            this.issue(response, user, randomUUID(), grant);
        } else if (grant === 'refresh_token') {
            const claims = verifyJwt(form.refresh_token, this.secret);
            // Looked up afresh, so a renewed token carries the user's present name and a removed
            // user cannot renew.
            const user = typeof claims?.email === 'string' ? this.users.get(claims.email) : undefined;
            const session = claims?.sid;

            if (!claims || claims.typ !== 'Refresh' || !user || typeof claims.exp !== 'number' || claims.exp <= this.now()
                    || typeof session !== 'string' || this.endedSessions.has(session)) {
                this.refuse(response, 400, 'invalid_grant', grant);

                return;
            }
            this.issue(response, user, session, grant);
        } else {
            this.refuse(response, 400, 'unsupported_grant_type', grant);
        }
    }

    private issue(response: ServerResponse, user: IdentityUser, sid: string, grant: string): void {
        sendJson(response, 200, this.tokensFor(user, sid, grant));
    }

    /**
     * Checks nothing itself: callers must have verified the user and session, as each call is
     * recorded as an issued grant.
     */
    private tokensFor(user: IdentityUser, sid: string, grant: string): Record<string, unknown> {
        // Read once so that all the times agree. With the default lifetimes and now at 1000, the
        // access and ID tokens expire at 1300 and the refresh token at 2800.
        const now = this.now();
        const { accessSec, refreshSec } = this.lifetimes;
        const common = { iss: 'melvo-stand-in', sub: user.email, sid, iat: now, jti: randomUUID() };
        const person = { name: user.name, email: user.email, preferred_username: user.email };

        this.grants.push({ time: Date.now(), grant, outcome: 'issued' });

        return {
            access_token: signJwt({ ...common, ...person, typ: 'Bearer', exp: now + accessSec }, this.secret),
            id_token: signJwt({ ...common, ...person, typ: 'ID', aud: this.client.id, exp: now + accessSec }, this.secret),
            refresh_token: signJwt({ ...common, email: user.email, typ: 'Refresh', exp: now + refreshSec }, this.secret),
            token_type: 'Bearer',
            expires_in: accessSec,
            refresh_expires_in: refreshSec,
            scope: 'openid profile email',
            session_state: sid
        };
    }

    private logout(request: StandInRequest, response: ServerResponse): void {
        const claims = verifyJwt(parseForm(request).refresh_token, this.secret);

        // A token that does not verify ends no session but gets the same 204, so signing out twice
        // is harmless.
        if (typeof claims?.sid === 'string') {
            this.endedSessions.add(claims.sid);
        }
        response.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
        response.end();
    }

    private packages(request: StandInRequest, response: ServerResponse): void {
        // A missing or differently formed header leaves this undefined, which ends in the 401
        // below.
        const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
        const claims = verifyJwt(bearer, this.secret);
        const user = typeof claims?.email === 'string' ? this.users.get(claims.email) : undefined;

        if (!claims || claims.typ !== 'Bearer' || typeof claims.exp !== 'number' || claims.exp <= this.now() || !user) {
            sendJson(response, 401, { error: 'invalid_token' });

            return;
        }
        // A user stored without packages gets an empty list.
        sendJson(response, 200, { packages: user.packages ?? [] });
    }
}
