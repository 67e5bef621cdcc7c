/*
 * Serves shared text documents: a page with a text area, and a text route the page polls and posts
 * to. Loading the page needs a header equal to the cipher of the document's name, and an accepted
 * load creates a session bound to that name. The text route accepts only such a session, so the
 * page must be loaded before its text can be read or written. Texts, sessions and the record of
 * loads live in memory until reset.
 */
import { randomBytes } from 'node:crypto';

import { cipher } from '../src/features/base/cipher';
import { DEFAULT_BUILD_CONFIG } from '../src/platform/build-config/defaults';

import { parseJson, sendJson, sendText, type StandInRequest } from './http';
import { PAGE_FONT_FAMILY, PAGE_FONTS } from './page-fonts';
import { BRIDGE_SCRIPT_TAG } from './web-view-bridge';
import type { StandIn, StandInModule } from './server';

/**
 * In lower case because Node lowercases the names of incoming headers.
 */
const HEADER = 'x-melvo-protection';
/**
 * Measured as string length, not in bytes.
 */
const MAX_TEXT = 100_000;
/**
 * Limits how many different documents hold text; those that exist can still be written when it is
 * reached.
 */
const MAX_PADS = 200;

export interface PadRequest {
    name: string;
    /** The protection header as it came; none when missing. */
    protection: string | undefined;
    /**
     * True when the header matched and the page was served.
     */
    accepted: boolean;
}

/**
 * An empty environment variable also falls back to the default, because the operator is || and not
 * ??.
 */
function protectionKey(): string {
    return process.env.VITE_MELVO_CIPHER_KEY || DEFAULT_BUILD_CONFIG.CIPHER_KEY;
}

function escapeHtml(text: string): string {
    return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/**
 * The page's script starts at version -1, so the first poll takes over even an unwritten text of
 * version 0. After a keystroke, polled text is held back for 700 ms: with polls every 400 ms, one
 * 400 ms after it is ignored and one at 800 ms may apply.
 */
function page(name: string, session: string): string {
    const boot = JSON.stringify({ name, session }).replace(/</g, '\\u003c');

    return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(name)}</title>
${BRIDGE_SCRIPT_TAG}${PAGE_FONTS}
<style>
  html, body { margin: 0; height: 100%; font-family: ${PAGE_FONT_FAMILY}; background: #fff; }
  body { display: flex; flex-direction: column; }
  header { padding: 8px 12px; background: #1d2733; color: #fff; font-size: 14px; }
  textarea { flex: 1; margin: 0; border: 0; padding: 12px; font: inherit; font-size: 16px; resize: none; outline: none; }
</style></head>
<body>
<header>Document: <span id="pad-name"></span></header>
<textarea id="pad-text" aria-label="Document text" placeholder="Write here"></textarea>
<script>
(() => {
  const boot = ${boot};
  const text = document.getElementById('pad-text');
  const base = '/pad/' + encodeURIComponent(boot.name) + '/text?session=' + encodeURIComponent(boot.session);
  let version = -1;
  let typing = 0;
  document.getElementById('pad-name').textContent = boot.name;
  text.addEventListener('input', () => {
    typing = Date.now();
    fetch(base, { method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: text.value }) })
      .then(r => r.json()).then(answer => { version = answer.version; }).catch(() => {});
  });
  const poll = () => fetch(base).then(r => r.json()).then(answer => {
    // the writer's own field is not overwritten under its fingers
    if (answer.version > version && Date.now() - typing > 700) {
      version = answer.version;
      text.value = answer.text;
    }
  }).catch(() => {});
  poll();
  setInterval(poll, 400);
})();
</script>
</body></html>`;
}

/**
 * The meeting's shared documents at /pad/<name>: a page served only to requests with the right protection
 * header (the app's cipher of the name), whose text all its viewers share. Each accepted load gets a
 * session that its page uses to read and write the text.
 */
export class PadModule implements StandInModule {
    readonly name = 'pad';
    readonly requests: PadRequest[] = [];
    /**
     * The version counts the writes to a document, which lets pages see whether their copy is old.
     */
    private readonly texts = new Map<string, { text: string; version: number }>();
    /**
     * Maps a session to the one document name it was created for.
     */
    private readonly sessions = new Map<string, string>();

    install(standIn: StandIn): void {
        standIn.router.add('GET', /^\/pad\/([^/]+)$/, (request, response) => {
            const name = this.padName(request);

            if (name === undefined) {
                sendText(response, 400, 'bad document name');

                return;
            }
            const given = request.headers[HEADER];
            const protection = typeof given === 'string' ? given : undefined;
            // A missing header is undefined and so does not equal the expected value.
            const accepted = protection === cipher(protectionKey())(name);

            // Recorded before the decision, so refused loads are listed too; the latest 500 are
            // kept.
            this.requests.push({ name, protection, accepted });
            this.requests.splice(0, Math.max(0, this.requests.length - 500));
            if (!accepted) {
                sendText(response, 403, 'This document needs the app\'s protection header.');

                return;
            }
            const session = randomBytes(16).toString('hex');

            // Must be stored before the page goes out, since its script calls the text route at
            // once.
            this.sessions.set(session, name);
            sendText(response, 200, page(name, session), 'text/html');
        });
        // Takes any method: POST writes, and every other method reads.
        standIn.router.add('*', /^\/pad\/([^/]+)\/text$/, (request, response) => {
            const name = this.padName(request);
            const session = request.query.get('session') ?? '';

            // A session of one document does not open another, and a missing session finds no
            // name; both give 403.
            if (name === undefined || this.sessions.get(session) !== name) {
                sendJson(response, 403, { error: 'open the document first' });

                return;
            }
            // The default is not stored, so reading an unwritten document does not use up one of
            // the 200 places.
            const pad = this.texts.get(name) ?? { text: '', version: 0 };

            if (request.method === 'POST') {
                const body = parseJson(request.body) as { text?: unknown } | undefined;

                if (typeof body?.text !== 'string' || body.text.length > MAX_TEXT) {
                    sendJson(response, 400, { error: 'give {text}' });

                    return;
                }
                // With 200 documents stored, a first write to another one gets 507.
                if (!this.texts.has(name) && this.texts.size >= MAX_PADS) {
                    sendJson(response, 507, { error: 'too many documents' });

                    return;
                }
                pad.text = body.text;
                // A write replaces the whole text, so the last writer wins, and the higher version
                // makes the other pages load it.
                pad.version += 1;
                this.texts.set(name, pad);
            }
            // A write gets the new version back as well, so the writer's page does not load its
            // own text again.
            sendJson(response, 200, pad);
        });
        // what the document server got: each load with its protection header and whether it was let in
        standIn.control.add('GET', '/pad/requests', (_request, response) => sendJson(response, 200, { requests: this.requests }));
    }

    /**
     * Pages opened before a reset get 403 from the text route until they are loaded again.
     */
    reset(): void {
        this.requests.length = 0;
        this.texts.clear();
        this.sessions.clear();
    }

    /**
     * For "/pad/a%20b/text" the third part of the split path is "a%20b", which gives "a b", so one
     * method serves both routes. Empty names, malformed escapes and names over 200 characters
     * after decoding give undefined.
     */
    private padName(request: StandInRequest): string | undefined {
        try {
            const name = decodeURIComponent(request.path.split('/')[2] ?? '');

            return name && name.length <= 200 ? name : undefined;
        } catch {
            return undefined;
        }
    }
}
