/*
 * Lets a signed-in user search for people and send invitations, and keeps those invitations in
 * memory for the control interface. Both public routes first take the caller's name from the
 * bearer token and answer 401 without one. A search is passed on to the identity module, while an
 * invitation is checked, split into accepted and failed invitees, and stored.
 */
import type { ServerResponse } from 'node:http';

import { type StandInRequest, parseJson, sendJson } from './http';
import { CONFERENCE_TOKEN_SECRET, type IdentityModule, verifyJwt } from './identity';
import type { StandIn, StandInModule } from './server';

/** Where a deployment with people search points `peopleSearchUrl` and `inviteServiceUrl`. */
export const PEOPLE_SEARCH_PATH = '/people-search';
/**
 * The same path is used on the public router for sending and on the control interface for listing.
 */
export const INVITATIONS_PATH = '/invitations';

/**
 * Beyond this number the oldest invitations are dropped.
 */
const MAX_KEPT = 500;
/**
 * Counts the entries as sent, before the unusable ones are filtered out: 100 pass, 101 are
 * refused.
 */
const MAX_INVITEES = 100;

interface Invitation {
    time: number;
    room: string;
    /**
     * The name from the caller's token, not a value from the request body.
     */
    from: string;
    invitees: Array<{ id: string; type: string }>;
}

/**
 * People search over the identity server's users, and the invitations sent through the invitation service,
 * kept for `GET /_control/invitations`. Both need a signed-in user's conference token. Dial-out (telephone
 * numbers) is not offered: there is no telephone network here.
 */
export class InvitationsModule implements StandInModule {
    readonly name = 'invitations';
    readonly invitations: Invitation[] = [];
    private standIn: StandIn | undefined;

    install(standIn: StandIn): void {
        this.standIn = standIn;
        standIn.router.add('GET', PEOPLE_SEARCH_PATH, (request, response) => this.search(request, response));
        standIn.router.add('POST', INVITATIONS_PATH, (request, response) => this.invite(request, response));
        standIn.control.add('GET', INVITATIONS_PATH, (_request, response) => sendJson(response, 200, this.invitations));
    }

    /**
     * Empties the array in place, because the field is readonly and holders of the array should
     * see the change too.
     */
    reset(): void {
        this.invitations.length = 0;
    }

    /**
     * Gives the name in the token, or undefined when the header, signature, expiry or name does
     * not fit. An empty name is refused as well, since both callers test for a falsy result.
     */
    private caller(request: StandInRequest): string | undefined {
        const auth = request.headers.authorization;
        const claims = typeof auth === 'string' && auth.startsWith('Bearer ')
            ? verifyJwt(auth.slice(7), CONFERENCE_TOKEN_SECRET) : undefined;
        const name = (claims?.context as { user?: { name?: unknown } } | undefined)?.user?.name;
        const exp = claims?.exp;

        // The exp claim is in seconds and Date.now() in milliseconds, so an exp of 1000 is
        // compared as 1000000.
        return typeof name === 'string' && !(typeof exp === 'number' && exp * 1000 < Date.now()) ? name : undefined;
    }

    private search(request: StandInRequest, response: ServerResponse): void {
        if (!this.caller(request)) {
            sendJson(response, 401, { error: 'a valid conference token is needed' });

            return;
        }
        const identity = this.standIn?.module<IdentityModule>('identity');
        // Without an identity module the answer is an empty list, not an error.
        const found = identity?.searchUsers(request.query.get('query') ?? '') ?? [];

        sendJson(response, 200, found.map(user => ({ type: 'user', id: user.email, name: user.name, email: user.email })));
    }

    private invite(request: StandInRequest, response: ServerResponse): void {
        const from = this.caller(request);

        if (!from) {
            sendJson(response, 401, { error: 'a valid conference token is needed' });

            return;
        }
        const body = parseJson(request.body) as { room?: unknown; invitees?: unknown } | undefined;
        const invitees = Array.isArray(body?.invitees) ? body!.invitees as unknown[] : undefined;

        if (!body || typeof body.room !== 'string' || !invitees || invitees.length > MAX_INVITEES) {
            sendJson(response, 400, { error: 'give {room, invitees: [{id, type}]}' });

            return;
        }
        // An entry may be null or a plain value, hence the optional access; once its id is known
        // to be a string, the type can be read directly.
        const valid = invitees.filter((one): one is { id: string; type: string } =>
            typeof (one as { id?: unknown })?.id === 'string' && (one as { type?: unknown }).type === 'user');
        // Of {id: "a", type: "user"}, {id: "b", type: "phone"} and {type: "user"}, the first is
        // valid and failed is ["b"]. The third has no id to report, so it appears in neither list.
        const failed = invitees.filter(one => !valid.includes(one as never))
            .map(one => (one as { id?: unknown })?.id).filter(id => typeof id === 'string');

        // Copies id and type only, so other fields a client sends are not kept.
        this.invitations.push({ time: Date.now(), room: body.room, from, invitees: valid.map(({ id, type }) => ({ id, type })) });
        // With 501 entries this removes one from the front; with 500 or fewer it removes nothing.
        this.invitations.splice(0, Math.max(0, this.invitations.length - MAX_KEPT));
        sendJson(response, 200, { failed });
    }
}
