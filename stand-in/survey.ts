/*
 * Takes the two kinds of survey request, records each one and then answers it. Recording comes
 * before the checks, so the list read through the control interface also holds the requests that
 * were refused. The list is bounded, and reset empties it between tests.
 */
import { parseJson, sendJson } from './http';
import type { StandIn, StandInModule } from './server';

export interface SurveyRequest {
    time: number;
    kind: 'rate' | 'comment';
    headers: Record<string, string>;
    body: unknown;
}

const MAX_KEPT = 200;
const KEPT_HEADERS = [ 'accept', 'content-type', 'authorization' ];

/** The key the default server configuration hands out for the survey endpoints. */
export const SURVEY_API_KEY = 'stand-in-survey-key';

/** The service's survey endpoints: the rating and the problem survey, each request kept for the tests. */
export class SurveyModule implements StandInModule {
    readonly name = 'survey';
    readonly requests: SurveyRequest[] = [];

    install(standIn: StandIn): void {
        for (const kind of [ 'rate', 'comment' ] as const) {
            standIn.router.add('POST', `/survey/${kind}`, (request, response) => {
                const headers: Record<string, string> = {};

                for (const name of KEPT_HEADERS) {
                    const value = request.headers[name];

                    // A header may be absent or an array; only plain strings are kept.
                    if (typeof value === 'string') {
                        headers[name] = value;
                    }
                }
                const body = parseJson(request.body);

                this.requests.push({ time: Date.now(), kind, headers, body: body === undefined ? request.body : body });
                // Drops the oldest entries: with 201 kept one goes, with 200 or fewer none.
                this.requests.splice(0, Math.max(0, this.requests.length - MAX_KEPT));
                // The key is checked before the body, so a wrong key with a broken body gets 401,
                // not 400.
                if (headers.authorization !== `Api-Key ${SURVEY_API_KEY}`) {
                    sendJson(response, 401, { error: 'wrong key' });

                    return;
                }
                sendJson(response, body === undefined ? 400 : 200, body === undefined ? { error: 'not JSON' } : { ok: true });
            });
        }
        standIn.control.add('GET', '/survey', (_request, response) => sendJson(response, 200, this.requests));
    }

    reset(): void {
        // Emptied in place, since the array itself is readonly and may be held elsewhere.
        this.requests.length = 0;
    }
}
