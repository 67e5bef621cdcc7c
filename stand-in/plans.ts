/*
 * Answers a plan request by finding the meeting for its `ctoken` header in the hub and sending
 * that meeting's plan as enciphered JSON, unless the control interface has set a forced answer. A
 * request is noted before it is answered, so refused and forced ones are listed as well. The
 * routes added in `install` share the mode and the request list with `answer` and `reset`. The hub
 * is looked up by name at request time, so the order of the modules does not matter.
 */
import { cipher } from '../src/features/base/cipher';
import { DEFAULT_BUILD_CONFIG } from '../src/platform/build-config/defaults';

import { parseJson, sendJson, sendText } from './http';
import type { HubModule } from './hub/module';
import type { StandIn, StandInModule } from './server';

/** How the front-end API answers besides the plan itself: a status, an empty "data", text that does not
 * decipher, or deciphered text that is not JSON. */
export type FrontendApiMode =
    | { mode: 'status'; status: number }
    | { mode: 'empty' }
    | { mode: 'undecipherable' }
    | { mode: 'not-json' };

export interface FrontendApiRequest {
    time: number;
    url: string;
    headers: Record<string, string>;
}

/**
 * Upper bound of the request list; the oldest entries go first.
 */
const MAX_KEPT = 200;

/** The header names the app sends, as Node gives them (lower case). */
const KEPT_HEADERS = [ 'mtoken', 'ctoken', 'uuid' ];

/** The plan key of the app's build, given to the stand-in the same way. */
function planDataKey(): string {
    // `||` and not `??`, so a variable that is set but empty also falls back to the default. It is
    // read for every answer, not once at start.
    return process.env.VITE_MELVO_PLAN_DATA_KEY || DEFAULT_BUILD_CONFIG.PLAN_DATA_KEY;
}

function escapeHtml(text: string): string {
    // Replaces by character code in a single pass, so `<` becomes `&#60;` and the `&` of that
    // result is not escaped again.
    return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/**
 * The service's plans: the front-end API that hands a meeting its plan data (enciphered, found by the
 * c-token the hub gave out), and the plans and pricing page that the upgrade button opens.
 */
export class PlansModule implements StandInModule {
    readonly name = 'plans';
    readonly requests: FrontendApiRequest[] = [];
    /**
     * While undefined, the meeting's real plan is answered.
     */
    private mode: FrontendApiMode | undefined;
    private standIn: StandIn | undefined;

    install(standIn: StandIn): void {
        this.standIn = standIn;
        standIn.router
            .add('GET', '/api/', (request, response) => {
                const headers: Record<string, string> = {};

                for (const name of KEPT_HEADERS) {
                    const value = request.headers[name];

                    // A header that was not sent is left out of the record instead of being listed
                    // as undefined.
                    if (typeof value === 'string') {
                        headers[name] = value;
                    }
                }
                this.requests.push({ time: Date.now(), url: request.path, headers });
                // With 201 entries this removes one from the front; up to 200 the count is 0 and
                // nothing goes.
                this.requests.splice(0, Math.max(0, this.requests.length - MAX_KEPT));
                this.answer(headers.ctoken ?? '', response);
            })
            .add('GET', '/plans', (request, response) => {
                const language = request.query.get('language') ?? '';

                sendText(response, 200, `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Melvo plans</title></head>
<body style="font-family: sans-serif; margin: 24px"><h1 id="plans-title">Melvo plans and pricing</h1>
<p>Free: 40 minutes, 10 participants. Pro: 24 hours, 100 participants.</p>
<p id="plans-language">language: ${escapeHtml(language)}</p></body></html>`, 'text/html');
            });
        standIn.control
            .add('GET', '/frontend-api', (_request, response) => sendJson(response, 200, this.requests))
            .add('POST', '/frontend-api', (request, response) => {
                const body = parseJson(request.body) as { mode?: unknown; status?: unknown } | undefined;
                // An absent `mode` counts as `null`, so both clear the forced answer.
                const mode = body?.mode ?? null;

                // A forced status must be an integer from 200 to 599: "503" as a string is
                // refused, and so is 600. Codes below 200 are interim in HTTP and cannot end a
                // request.
                if (mode === null) {
                    this.mode = undefined;
                } else if (mode === 'status' && Number.isInteger(body?.status) && Number(body?.status) >= 200
                        && Number(body?.status) < 600) {
                    this.mode = { mode, status: Number(body?.status) };
                } else if (mode === 'empty' || mode === 'undecipherable' || mode === 'not-json') {
                    this.mode = { mode };
                } else {
                    // A refused request leaves the mode set earlier in force.
                    sendJson(response, 400, {
                        error: 'give {mode: "status" (with status) | "empty" | "undecipherable" | "not-json" | null}'
                    });

                    return;
                }
                sendJson(response, 200, { ok: true });
            });
    }

    reset(): void {
        // Emptied in place, so whoever holds the array sees it cleared.
        this.requests.length = 0;
        this.mode = undefined;
    }

    /**
     * The forced modes come before the lookup, so they answer even a c-token that belongs to no
     * meeting.
     */
    private answer(ctoken: string, response: Parameters<typeof sendJson>[0]): void {
        const enciphered = cipher(planDataKey());

        switch (this.mode?.mode) {
        case 'status':
            sendJson(response, this.mode.status, { error: 'forced by the control interface' });

            return;
        case 'empty':
            sendJson(response, 200, { data: '' });

            return;
        case 'undecipherable':
            // Has the shape of a real answer but is enciphered under another key, so the failure
            // comes at deciphering.
            sendJson(response, 200, { data: cipher('not-the-key')('{}') });

            return;
        case 'not-json':
            // Uses the right key, so deciphering works and only the JSON parsing after it fails.
            sendJson(response, 200, { data: enciphered('this is not JSON') });

            return;
        default:
            break;
        }
        // Without a hub among the modules this is undefined and ends in the same 404 as an unknown
        // token.
        const meeting = this.standIn?.module<HubModule>('hub')?.hub.cToken(ctoken);

        if (!meeting) {
            sendJson(response, 404, { error: 'no meeting with this c-token' });

            return;
        }
        // A meeting without a plan is still found: it answers an enciphered `{}`, not 404.
        sendJson(response, 200, { data: enciphered(JSON.stringify(meeting.plan ?? {})) });
    }
}
