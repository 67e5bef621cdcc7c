/*
 * Keeps accounts and granted tokens in memory and serves a linking flow on top of them. GET
 * authorize shows one form per account; submitting one creates a token, and the answering page
 * posts it to the opener window at the origin given. The two user calls then resolve that token
 * through bearer to an account and answer from its present figures. The control routes set an
 * account's space and count the grants. reset, also run by the constructor, brings back the
 * default accounts and forgets the tokens.
 */
import { randomBytes } from 'node:crypto';

import { parseForm, parseJson, sendJson, sendText, type StandInRequest } from './http';
import { PAGE_FONT_FAMILY, PAGE_FONTS } from './page-fonts';
import type { StandIn, StandInModule } from './server';

export const FILE_HOST_PATH = '/file-host';
/** What the authorisation page posts to the app's window; the app's Dropbox module waits for it. */
export const AUTH_MESSAGE_TYPE = 'melvo-dropbox-auth';

const GB = 1024 ** 3;

interface Account {
    name: string;
    used: number;
    allocated: number;
}

const DEFAULT_ACCOUNTS: Account[] = [ { name: 'Dana Box', used: 0.5 * GB, allocated: 2 * GB } ];

/**
 * One pass over the text, so the & of a reference just written is not escaped again: "<" becomes
 * &#60;. Quotes are covered because results also stand inside attribute values.
 */
function escapeHtml(text: string): string {
    return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

// a value placed in a script: no "<" can end the script early
function scriptValue(value: unknown): string {
    return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** Only a web origin can receive the token. */
function webOrigin(text: string | undefined): string | undefined {
    try {
        const url = new URL(text ?? '');

        // The text must already be in the form that URL gives an origin, so a path, a trailing
        // slash or a default port written out makes it differ and is refused.
        return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text ? url.origin : undefined;
    } catch {
        return undefined;
    }
}

/**
 * body goes in as it is, so callers must escape what they put there; title is escaped here.
 */
function page(title: string, body: string): string {
    return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>${PAGE_FONTS}
<style>
  body { font-family: ${PAGE_FONT_FAMILY}; margin: 24px; color: #1C2025; }
  button { display: block; width: 100%; margin: 12px 0; padding: 12px; font-size: 16px; border-radius: 5px;
    border: 0; background: #0061FE; color: #fff; }
  button.cancel { background: #E0E0E0; color: #1C2025; }
</style></head><body>${body}</body></html>`;
}

/**
 * The stand-in of the Dropbox file host: an authorisation page that hands a token to the window that
 * opened it, and the account-name and space-usage calls, which take that token as a Bearer credential.
 */
export class FileHostModule implements StandInModule {
    readonly name = 'file-host';
    private accounts = new Map<string, Account>();
    /**
     * Maps a token to an account name, not to the Account: a space set later is seen through
     * tokens granted earlier.
     */
    private readonly tokens = new Map<string, string>();

    constructor() {
        this.reset();
    }

    install(standIn: StandIn): void {
        const base = FILE_HOST_PATH;

        standIn.router.add('GET', `${base}/oauth2/authorize`, (request, response) => {
            const state = request.query.get('state') ?? '';
            const origin = webOrigin(request.query.get('origin') ?? undefined);

            // A missing state has become an empty string, which the pattern refuses along with
            // anything over 128 characters.
            if (!origin || !/^[A-Za-z0-9_-]{1,128}$/.test(state)) {
                sendText(response, 400, 'an origin and a state are needed');

                return;
            }
            // state and origin travel on as hidden fields, since nothing about this request is
            // kept for the POST.
            const choices = [ ...this.accounts.keys() ].map((name, index) => `
<form method="post" action="${base}/oauth2/authorize">
  <input type="hidden" name="state" value="${escapeHtml(state)}">
  <input type="hidden" name="origin" value="${escapeHtml(origin)}">
  <input type="hidden" name="account" value="${escapeHtml(name)}">
  <button id="file-host-allow-${index}" type="submit">Allow as ${escapeHtml(name)}</button>
</form>`).join('');

            sendText(response, 200, page('Link Dropbox', `<h1>Link Melvo to Dropbox</h1>
<p>Melvo will upload meeting recordings to your Dropbox.</p>${choices}
<button id="file-host-cancel" class="cancel" onclick="window.close()">Cancel</button>`), 'text/html');
        });
        standIn.router.add('POST', `${base}/oauth2/authorize`, (request, response) => {
            const form = parseForm(request);
            // The fields are checked anew, because a POST can arrive without the page having been
            // opened.
            const origin = webOrigin(form.origin);
            const account = this.accounts.get(form.account ?? '');

            if (!origin || !/^[A-Za-z0-9_-]{1,128}$/.test(form.state ?? '') || !account) {
                sendText(response, 400, 'an origin, a state and a known account are needed');

                return;
            }
            // 24 random bytes give 32 base64url characters without padding.
            const token = randomBytes(24).toString('base64url');

            this.tokens.set(token, account.name);
            // the token goes only to the origin that asked, and only to the window that opened this one
            sendText(response, 200, page('Dropbox linked', `<p id="file-host-done">Linked. You can close this window.</p>
<script>
  if (window.opener) {
    window.opener.postMessage(${scriptValue({ type: AUTH_MESSAGE_TYPE, state: form.state, token })}, ${scriptValue(origin)});
  }
  setTimeout(function () { window.close(); }, 100);
</script>`), 'text/html');
        });
        standIn.router.add('POST', `${base}/2/users/get_current_account`, (request, response) => {
            const account = this.bearer(request);

            account ? sendJson(response, 200, { name: { display_name: account.name } })
                : sendJson(response, 401, { error_summary: 'invalid_access_token/' });
        });
        standIn.router.add('POST', `${base}/2/users/get_space_usage`, (request, response) => {
            const account = this.bearer(request);

            account ? sendJson(response, 200, { used: account.used, allocation: { '.tag': 'individual',
                allocated: account.allocated } })
                : sendJson(response, 401, { error_summary: 'invalid_access_token/' });
        });
        // {name, used, allocated}: adds the account or sets its space, in bytes
        standIn.control.add('POST', '/file-host/space', (request, response) => {
            const body = parseJson(request.body) as Partial<Record<keyof Account, unknown>> | undefined;
            const name = typeof body?.name === 'string' ? body.name.trim() : '';
            const used = Number(body?.used);
            const allocated = Number(body?.allocated);

            // Number gives NaN for a missing or unreadable figure, and NaN >= 0 is false; testing
            // used < 0 instead would let it through.
            if (!name || name.length > 100 || !(used >= 0) || !(allocated >= 0)) {
                sendJson(response, 400, { error: 'a name and the used and allocated bytes are needed' });

                return;
            }
            this.accounts.set(name, { name, used, allocated });
            sendJson(response, 200, { ok: true });
        });
        // how many tokens each account was given: the tokens themselves stay inside
        standIn.control.add('GET', '/file-host', (_request, response) => {
            // Counts the map's values, not its keys: two tokens for one account give that name 2,
            // and an account without grants has no entry.
            const granted: Record<string, number> = {};

            this.tokens.forEach(name => {
                granted[name] = (granted[name] ?? 0) + 1;
            });
            sendJson(response, 200, { accounts: [ ...this.accounts.values() ], granted });
        });
    }

    reset(): void {
        // Copies keep the default records apart from those held in the map.
        this.accounts = new Map(DEFAULT_ACCOUNTS.map(account => [ account.name, { ...account } ]));
        this.tokens.clear();
    }

    private bearer(request: StandInRequest): Account | undefined {
        const auth = request.headers.authorization;
        // slice(7) drops "Bearer ", seven characters with the space. A missing header, another
        // scheme or an unknown token gives undefined, which callers answer with 401.
        const name = typeof auth === 'string' && auth.startsWith('Bearer ') ? this.tokens.get(auth.slice(7)) : undefined;

        return name === undefined ? undefined : this.accounts.get(name);
    }
}
