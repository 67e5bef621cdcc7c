/*
 * Serves the identity pages a browser is sent to: the forgotten password page, the registration
 * form and the two steps after a registration. The first two share one method that checks the
 * query, records the visit and renders the page, and the control interface returns the recorded
 * visits as JSON. A posted form is validated, handed to the identity module as a new user and
 * answered with a redirect to the e-mail step, whose link leads to the last page. The identity
 * module is looked up when a form is posted, not at install.
 */
import type { ServerResponse } from 'node:http';

import { DEFAULT_BUILD_CONFIG } from '../../src/platform/build-config/defaults';
import { parseForm, sendText, type StandInRequest } from '../http';
import type { StandIn, StandInModule } from '../server';

import type { IdentityModule } from '.';

/**
 * Only the path of the configured address is kept; the second argument matters when that address
 * is relative. The replace leaves one slash at the end, so "/auth" and "/auth/" both become
 * "/auth/" and the paths below can be appended directly.
 */
const base = new URL(DEFAULT_BUILD_CONFIG.KEYCLOAK_URL, 'http://stand-in').pathname.replace(/\/?$/, '/');

export const FORGOT_CREDENTIALS_PATH = `${base}forgot-credentials`;
export const REGISTRATIONS_PATH = `${base}registrations`;
export const VERIFY_EMAIL_PATH = `${base}login-actions/required-action`;
export const AUTHENTICATE_PATH = `${base}login-actions/authenticate`;

/**
 * The comparison is exact, so "zh-CN" in capitals is refused.
 */
const LOCALES = new Set([ 'en', 'th', 'zh-cn' ]);

/**
 * Turns each character that is special in HTML into a numeric entity, "<" into "&#60;", which
 * works in text and in quoted attributes.
 */
function escapeHtml(text: string): string {
    return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape any variable text in the
 * body themselves.
 */
function page(title: string, body: string): string {
    return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">`
        + `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px}`
        + `input,button{display:block;width:100%;margin:8px 0;padding:10px;box-sizing:border-box}</style></head>`
        + `<body>${body}</body></html>`;
}

/** The query the app builds for these pages, or a reason it is not one. */
function checkQuery(query: URLSearchParams): string | undefined {
    // The checks run in order and the first one that fails gives the reason, so a query with
    // several problems reports one.
    if (query.get('response_type') !== 'code') {
        return 'response_type must be code';
    }
    if (query.get('client_id') !== DEFAULT_BUILD_CONFIG.CLIENT_ID) {
        return 'unknown client_id';
    }
    if (query.get('redirect_uri') !== DEFAULT_BUILD_CONFIG.REDIRECT_URI) {
        return 'unknown redirect_uri';
    }

    // A missing ui_locales becomes an empty string, which is not in the set, and is refused like
    // an unknown language.
    return LOCALES.has(query.get('ui_locales') ?? '') ? undefined : 'ui_locales must be en, th or zh-cn';
}

/**
 * The identity server's own pages the sign-in form links to: a forgotten password and the registration,
 * which adds a user who may then sign in with the form. A registration passes through the e-mail check
 * ("execution=VERIFY_EMAIL") and then "login-actions/authenticate", as the real server's pages do.
 */
export class IdentityPagesModule implements StandInModule {
    readonly name = 'identity-pages';
    /**
     * Gets an entry for each page that show() renders; refused queries and the steps after a
     * registration leave none.
     */
    readonly visits: Array<{ page: string; locale: string }> = [];

    install(standIn: StandIn): void {
        const identity = (): IdentityModule | undefined => standIn.module<IdentityModule>('identity');

        standIn.router
            .add('GET', FORGOT_CREDENTIALS_PATH, (request, response) => this.show(request, response, 'forgot-credentials'))
            .add('GET', REGISTRATIONS_PATH, (request, response) => this.show(request, response, 'registrations'))
            .add('POST', REGISTRATIONS_PATH, (request, response) => {
                const form = parseForm(request);
                // Missing fields become empty strings, so the checks below can treat absent and
                // empty alike.
                const { email = '', name = '', password = '' } = form;

                // The pattern asks for exactly one "@" with something on both sides and no white
                // space. A name of spaces alone fails, while the password is taken untrimmed. A
                // user who already exists gets the same message as a malformed form.
                if (!/^[^\s@]+@[^\s@]+$/.test(email) || !password || !name.trim() || identity()?.hasUser(email)) {
                    sendText(response, 400, page('Registration', '<p id="error">Check the form: this e-mail cannot register.</p>'),
                        'text/html');

                    return;
                }
                // The user is stored before the redirect; the two pages that follow only show text
                // and change nothing.
                identity()?.addUser({ email, name: name.trim(), password, packages: [] });
                // Status 303 makes the browser follow with GET, the method the next route is
                // registered for, and reloading that page does not post the form again.
                response.writeHead(303, { Location: `${VERIFY_EMAIL_PATH}?execution=VERIFY_EMAIL` });
                response.end();
            })
            .add('GET', VERIFY_EMAIL_PATH, (_request, response) => sendText(response, 200, page('Verify your e-mail',
                `<p id="verify">We sent you an e-mail. Open its link, then sign in.</p>`
                + `<a id="done" href="${AUTHENTICATE_PATH}">I have verified my e-mail</a>`), 'text/html'))
            .add('GET', AUTHENTICATE_PATH, (_request, response) => sendText(response, 200,
                page('Signed up', '<p id="authenticated">Your account is ready. Sign in in the app.</p>'), 'text/html'));
        standIn.control.add('GET', '/identity/pages', (_request, response) => {
            response.writeHead(200, { 'Content-Type': 'application/json' });
            response.end(JSON.stringify(this.visits));
        });
    }

    private show(request: StandInRequest, response: ServerResponse, name: string): void {
        const problem = checkQuery(request.query);

        if (problem) {
            sendText(response, 400, page('Bad request', `<p id="error">${escapeHtml(problem)}</p>`), 'text/html');

            return;
        }
        // Past the check, ui_locales is one of the known languages; the fallback only satisfies
        // the type.
        this.visits.push({ page: name, locale: request.query.get('ui_locales') ?? '' });
        // The form posts to the same path without the query, which the POST route does not look
        // at.
        const body = name === 'registrations'
            ? `<h1>Register</h1><form method="post" action="${REGISTRATIONS_PATH}">`
                + '<input name="name" placeholder="Name"><input name="email" placeholder="E-mail">'
                + '<input name="password" type="password" placeholder="Password"><button id="register">Register</button></form>'
            : '<h1>Forgot your password?</h1><p id="forgot">Enter your e-mail to get a reset link.</p>'
                + '<input name="email" placeholder="E-mail"><button>Send</button>';

        sendText(response, 200, page(name, body), 'text/html');
    }
}
