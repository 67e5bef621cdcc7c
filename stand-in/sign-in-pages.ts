/*
 * Serves the sign-in and registration forms and handles their posts, with the identity module
 * keeping the accounts and issuing the tokens. A GET sends an empty form. A post that is refused
 * sends the same form again with a message, and one that succeeds ends on the page built by
 * signedIn, which posts the record to the web view. Each answer goes out through send, so all of
 * them carry the framing and no-store headers. The identity module is looked up when a request
 * needs it, and install must have run before that.
 */
import type { ServerResponse } from 'node:http';

import { DEFAULT_BUILD_CONFIG } from '../src/platform/build-config/defaults';

import type { IdentityModule } from './identity';
import { parseForm, sendText, type StandInRequest } from './http';
import { escapeHtml, servicePage } from './lobby';
import type { StandIn, StandInModule } from './server';

const path = (url: string): string => new URL(url, 'http://stand-in').pathname;

export const SIGN_IN_PAGE_PATH = path(DEFAULT_BUILD_CONFIG.LOGIN_URL_OIDC);
/**
 * Trailing slashes go before the join, so a base path of "/auth/" gives "/auth/protocol/..." and
 * not "/auth//protocol/...", which the route would not match.
 */
export const REGISTRATION_PAGE_PATH = `${path(DEFAULT_BUILD_CONFIG.KEYCLOAK_URL).replace(/\/+$/, '')}/protocol/openid-connect/registrations`;

// pages holding tokens are framed by the app's own origin only
const FRAME_ONLY_HERE = { 'Content-Security-Policy': 'frame-ancestors \'self\'', 'Cache-Control': 'no-store' };

/**
 * The identity server's sign-in and registration pages, as the app's landing page shows them: right
 * credentials end on a page that posts the sign-in record (tokens and the claims with name and e-mail) to
 * the web view that holds it.
 */
export class SignInPagesModule implements StandInModule {
    readonly name = 'sign-in-pages';
    /**
     * Set by install; until then identity() gives undefined.
     */
    private standIn?: StandIn;

    install(standIn: StandIn): void {
        this.standIn = standIn;
        standIn.router
            .add('GET', SIGN_IN_PAGE_PATH, (_request, response) => this.send(response, 200, this.signInForm('')))
            .add('POST', SIGN_IN_PAGE_PATH, (request, response) => this.signIn(request, response))
            .add('GET', REGISTRATION_PAGE_PATH, (_request, response) => this.send(response, 200, this.registrationForm('')))
            .add('POST', REGISTRATION_PAGE_PATH, (request, response) => this.register(request, response));
    }

    /**
     * Looked up on each call instead of being kept from install. Without an identity module the
     * result is undefined, which signIn answers with 401 and register with 400.
     */
    private identity(): IdentityModule | undefined {
        return this.standIn?.module<IdentityModule>('identity');
    }

    private send(response: ServerResponse, status: number, html: string): void {
        response.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', ...FRAME_ONLY_HERE });
        response.end(html);
    }

    /**
     * An empty error leaves the message paragraph out, which is how the GET route asks for a fresh
     * form. The input names "username" and "password" are the keys signIn reads from the posted
     * form, so they must change together.
     */
    private signInForm(error: string): string {
        return servicePage('Sign in to Melvo', `<h1>Sign in to Melvo</h1>
${error ? `<p id="sign-in-error" style="color:#eb5757">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${SIGN_IN_PAGE_PATH}">
<input id="sign-in-email" name="username" type="email" placeholder="E-mail" autocomplete="off" required>
<input id="sign-in-password" name="password" type="password" placeholder="Password" required>
<button id="sign-in-submit" type="submit">Sign in</button></form>`);
    }

    /**
     * The input names "name", "email" and "password" must match what register takes from the form.
     * The "required" marks act only in the browser, so register checks the values again.
     */
    private registrationForm(error: string): string {
        return servicePage('Sign up for Melvo', `<h1>Sign up for free</h1>
${error ? `<p id="register-error" style="color:#eb5757">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${REGISTRATION_PAGE_PATH}">
<input id="register-name" name="name" placeholder="Name" required>
<input id="register-email" name="email" type="email" placeholder="E-mail" autocomplete="off" required>
<input id="register-password" name="password" type="password" placeholder="Password" required>
<button id="register-submit" type="submit">Sign up</button></form>`);
    }

    /** The page that hands the sign-in to the app: the record as JSON text, posted once the web view greets it. */
    private signedIn(tokens: Record<string, unknown>): string {
        // The claims are the second of the three dot-separated parts of the ID token, Base64url of
        // UTF-8 JSON. Decoding through a Buffer keeps names outside ASCII intact.
        const claims = JSON.parse(Buffer.from(String(tokens.id_token).split('.')[1], 'base64url').toString('utf8'));
        // This JSON is written into the script as an object literal, and the page turns it into
        // text again, because postMessage carries a string.
        const record = JSON.stringify({ OAuth2Token: tokens, IDTokenClaims: claims });

        // JSON inside a script: "<" escaped so no text of the record can end the script
        return servicePage('Signed in', `<p id="signed-in">Signed in. Back to the app…</p>
<script>window.ReactNativeWebView && window.ReactNativeWebView.postMessage(JSON.stringify(${
    record.replace(/</g, '\\u003c')}));</script>`);
    }

    private signIn(request: StandInRequest, response: ServerResponse): void {
        const form = parseForm(request);
        // Missing fields become empty strings, so they take the same path as wrong credentials.
        const tokens = this.identity()?.pageSignIn(form.username ?? '', form.password ?? '');

        if (!tokens) {
            this.send(response, 401, this.signInForm('Wrong e-mail or password.'));

            return;
        }
        this.send(response, 200, this.signedIn(tokens));
    }

    private register(request: StandInRequest, response: ServerResponse): void {
        const { email = '', name = '', password = '' } = parseForm(request);
        const identity = this.identity();

        // A name of spaces alone fails, and 7 characters of password fail where 8 pass. The
        // password is measured and stored untrimmed, while the name is trimmed before it is
        // stored.
        if (!identity || !email.includes('@') || !name.trim() || password.length < 8) {
            this.send(response, 400, this.registrationForm('Give a name, an e-mail address and a password of 8 characters or more.'));

            return;
        }
        // Has to come before addUser, so that a second registration is answered with 409 and does
        // not reach the existing account.
        if (identity.hasUser(email)) {
            this.send(response, 409, this.registrationForm('That e-mail address has an account already.'));

            return;
        }
        // The account must exist before pageSignIn below, which signs the new user in with the
        // credentials just given.
        identity.addUser({ email, name: name.trim(), password, packages: [] });
        this.send(response, 200, this.signedIn(identity.pageSignIn(email, password) ?? {}));
    }
}
