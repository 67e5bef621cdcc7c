import { DEFAULT_BUILD_CONFIG } from '../src/platform/build-config/defaults';

import { parseJson, sendJson, sendText, type StandInRequest } from './http';
import { CONFERENCE_TOKEN_SECRET, type IdentityModule, verifyJwt } from './identity';
import type { StandIn, StandInModule } from './server';

/**
 * Just the path of the configured address is kept, for the router; the second argument lets a
 * relative address parse too.
 */
export const ACCOUNT_DELETION_PATH = new URL(DEFAULT_BUILD_CONFIG.ACC_DELETE, 'http://stand-in').pathname;

export interface AccountDeletion {
    time: number;
    /** Whose account it was, as the bearer showed; absent when the bearer was refused. */
    email?: string;
    /**
     * The header as it was sent, with its scheme, or an empty string when there was none.
     */
    authorization: string;
    /**
     * The parsed JSON, or the raw text when parsing gives null or undefined.
     */
    body: unknown;
    status: number;
}

/**
 * The texts go into the markup unescaped, so callers must pass plain fixed text.
 */
function page(title: string, id: string, text: string): string {
    return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">`
        + `<title>${title}</title></head><body style="font-family:sans-serif;margin:24px">`
        + `<h1 id="${id}">${title}</h1><p>${text}</p></body></html>`;
}

/**
 * The service's account deletion (DELETE with the bearer of a conference token or of an identity access
 * token), and the pages of its site the app links to: help, privacy policy, terms.
 */
export class AccountModule implements StandInModule {
    readonly name = 'account';
    readonly deletions: AccountDeletion[] = [];

    reset(): void {
        // Emptied in place, so whoever holds the list keeps seeing the current one.
        this.deletions.length = 0;
    }

    install(standIn: StandIn): void {
        // Looked up at each request, so the order in which modules are installed does not matter.
        const identity = (): IdentityModule | undefined => standIn.module<IdentityModule>('identity');

        standIn.router
            .add('DELETE', ACCOUNT_DELETION_PATH, (request, response) => {
                const authorization = request.headers.authorization ?? '';
                const email = this.holder(request, identity());
                // 401 covers two cases: the bearer shows no user, or it shows one that
                // `removeUser` did not remove.
                const status = email && identity()?.removeUser(email) ? 200 : 401;

                this.deletions.push({ time: Date.now(), ...email ? { email } : {}, authorization,
                    body: parseJson(request.body) ?? request.body, status });
                sendJson(response, status, status === 200 ? { deleted: true } : { error: 'invalid_token' });
            })
            .add('GET', '/help', (_request, response) => sendText(response, 200,
                page('Melvo Help Centre', 'help', 'Answers to common questions about meetings.'), 'text/html'))
            .add('GET', '/th/privacy-policy', (_request, response) => sendText(response, 200,
                page('Privacy Policy', 'privacy', 'How the service handles your data.'), 'text/html'))
            .add('GET', '/th/melvo/terms-and-conditions', (_request, response) => sendText(response, 200,
                page('Terms and Conditions', 'terms', 'The terms of the service.'), 'text/html'));
        standIn.control
            .add('GET', '/account-deletions', (_request, response) => sendJson(response, 200, this.deletions));
    }

    private holder(request: StandInRequest, identity: IdentityModule | undefined): string | undefined {
        // The scheme must be written exactly `Bearer` with a space after it; otherwise there is no
        // holder.
        const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];

        if (!bearer || !identity) {
            return undefined;
        }
        // A bearer that verifies with the conference secret is settled in this branch: when
        // expired or without an e-mail it gives undefined and is not tried as an identity token.
        const conference = verifyJwt(bearer, CONFERENCE_TOKEN_SECRET);

        if (conference) {
            const user = (conference.context as { user?: { email?: unknown } } | undefined)?.user;
            const exp = conference.exp;

            // `exp` counts seconds and `Date.now()` milliseconds, hence the division: an `exp` of
            // 1000 holds while the clock is below 1,000,000. This check lets a token without a
            // numeric `exp` through.
            return typeof user?.email === 'string' && (typeof exp !== 'number' || exp > Date.now() / 1000)
                ? user.email : undefined;
        }

        return identity.accessTokenHolder(bearer);
    }
}
