/*
 * Links an account through a popup of the file host and reads the account's name and space with
 * the token obtained. `authorize` opens the popup with a fresh state, then waits for whichever
 * comes first: a matching message, a closed window or the time-out. The two reads share `call`,
 * which turns HTTP failures and non-record answers into errors, and each then checks its own
 * fields. No token is kept here, so the caller passes it to every read.
 */
import type { DropboxModule, DropboxSpaceUsage } from './types';

/** What the file host's authorisation page posts back to the window that opened it. */
export const AUTH_MESSAGE_TYPE = 'melvo-dropbox-auth';

const AUTH_TIMEOUT_MS = 5 * 60_000;
const CLOSED_POLL_MS = 500;

export interface BrowserDropboxOptions {
    /** The file host's base address: its authorisation page and API lie under it. */
    hostUrl: string;
    window?: Window;
}

/**
 * Sixteen random bytes become 32 hex digits; the padding keeps a small byte two digits long, so 5
 * gives `05`.
 */
function randomState(win: Window): string {
    return Array.from(win.crypto.getRandomValues(new Uint8Array(16)), byte => byte.toString(16).padStart(2, '0'))
        .join('');
}

/**
 * `typeof` also gives `object` for null and arrays, so both are ruled out before fields are read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The Dropbox module of the browser: the authorisation runs in a window of the file host, which hands the
 * token back by a message. Only a message from that window, from the file host's origin and with the state
 * this request made, is taken.
 */
export function createBrowserDropbox({ hostUrl, window: win = window }: BrowserDropboxOptions): DropboxModule {
    const base = hostUrl.replace(/\/+$/, '');
    // Message events carry a bare origin without a path, so the host address is reduced to the
    // same form for comparison.
    const hostOrigin = new URL(base, win.location.href).origin;

    async function call(path: string, token: string): Promise<Record<string, unknown>> {
        const response = await win.fetch(`${base}${path}`, {
            method: 'POST',
            headers: { Authorization: `Bearer ${token}` }
        });

        if (!response.ok) {
            throw new Error(`The file host answered ${response.status}`);
        }
        const body: unknown = await response.json();

        if (!isRecord(body)) {
            throw new Error('The file host answered no record');
        }

        return body;
    }

    return {
        ENABLED: true,
        authorize() {
            const state = randomState(win);
            const url = new URL(`${base}/oauth2/authorize`, win.location.href);

            url.searchParams.set('response_type', 'token');
            url.searchParams.set('state', state);
            url.searchParams.set('origin', win.location.origin);
            // The window is opened before anything is awaited, because browsers tend to block
            // popups that do not directly follow a user's click.
            const popup = win.open(url.toString(), 'melvo-dropbox-auth', 'popup,width=480,height=640');

            if (!popup) {
                return Promise.reject(new Error('The authorisation window could not be opened'));
            }

            return new Promise<string>((resolve, reject) => {
                // Every ending goes through here, so the listener and both timers are gone before
                // the promise settles. It names constants declared further down, which works
                // because it runs only from later callbacks.
                const finish = (outcome: () => void) => {
                    win.removeEventListener('message', onMessage);
                    win.clearInterval(closedPoll);
                    win.clearTimeout(timeout);
                    outcome();
                };
                const onMessage = (event: MessageEvent) => {
                    const data: unknown = event.data;

                    // A message that fails a check is dropped without ending the wait, so
                    // unrelated messages cannot cancel a running authorisation.
                    if (event.origin !== hostOrigin || event.source !== popup || !isRecord(data)
                            || data.type !== AUTH_MESSAGE_TYPE || data.state !== state) {
                        return;
                    }
                    // A genuine message with a missing, empty or non-text token is the host's
                    // refusal and rejects at once.
                    finish(() => typeof data.token === 'string' && data.token
                        ? resolve(data.token)
                        : reject(new Error('The authorisation was refused')));
                };
                let closedSeen = false;
                // the page posts its message and then closes: a closed window counts only a poll later
                const closedPoll = win.setInterval(() => {
                    // A window closed at 700 ms is noted by the poll at 1000 and rejected by the
                    // one at 1500, unless its message arrives in between.
                    if (closedSeen) {
                        finish(() => reject(new Error('The authorisation was cancelled')));
                    }
                    closedSeen = popup.closed;
                }, CLOSED_POLL_MS);
                // Here the popup may still be open, so it is closed before the rejection.
                const timeout = win.setTimeout(() => finish(() => {
                    popup.close();
                    reject(new Error('The authorisation took too long'));
                }), AUTH_TIMEOUT_MS);

                win.addEventListener('message', onMessage);
            });
        },
        async getDisplayName(token) {
            const body = await call('/2/users/get_current_account', token);
            const name = isRecord(body.name) ? body.name.display_name : undefined;

            if (typeof name !== 'string') {
                throw new Error('The file host gave no account name');
            }

            return name;
        },
        async getSpaceUsage(token): Promise<DropboxSpaceUsage> {
            const body = await call('/2/users/get_space_usage', token);
            const used = Number(body.used);
            // A missing allocation becomes NaN, as does text such as `x`, and the finite check
            // below then rejects the whole answer instead of returning half of it.
            const allocated = Number(isRecord(body.allocation) ? body.allocation.allocated : Number.NaN);

            if (!Number.isFinite(used) || !Number.isFinite(allocated)) {
                throw new Error('The file host gave no space usage');
            }

            return { used, allocated };
        }
    };
}
