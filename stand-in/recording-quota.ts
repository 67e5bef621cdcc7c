/*
 * Answers a quota request in two steps: the bearer token gives a user name, and the name picks an
 * answer from a map filled by the control route. The user's own entry comes first, then the entry
 * for everyone, then a fixed default. The map is the only changing state, and emptying it in
 * `reset` brings the default back. The recordings page stands apart and asks for no token.
 */
import { parseJson, sendJson, sendText } from './http';
import { CONFERENCE_TOKEN_SECRET, verifyJwt } from './identity';
import type { StandIn, StandInModule } from './server';

export const RECORDING_QUOTA_PATH = '/api/recording/quota';
export const MY_RECORD_PATH = '/myrecord';

/**
 * A string body is sent as plain text, any other as JSON.
 */
type QuotaAnswer = { status: number; body?: unknown };

const GB = 1024 ** 3;
const DEFAULT_ANSWER: QuotaAnswer = {
    status: 200,
    body: { data: { is_unlimit: false, usage_percent: 0, quota_in_byte: 10 * GB, usage_in_byte: 0 } }
};
const ANY_USER = '*';

/**
 * The service's cloud-recording quota: answers the holder of a valid conference token with what the control
 * set for that user (by the token's user name, or for everyone), and a recordings page.
 */
export class RecordingQuotaModule implements StandInModule {
    readonly name = 'recording-quota';
    private readonly answers = new Map<string, QuotaAnswer>();

    install(standIn: StandIn): void {
        standIn.router.add('GET', RECORDING_QUOTA_PATH, (request, response) => {
            const auth = request.headers.authorization;
            // "Bearer " is 7 characters long, so `slice(7)` leaves the bare token.
            const claims = typeof auth === 'string' && auth.startsWith('Bearer ')
                ? verifyJwt(auth.slice(7), CONFERENCE_TOKEN_SECRET) : undefined;
            const user = (claims?.context as { user?: { name?: unknown } } | undefined)?.user?.name;
            const exp = claims?.exp;

            // `exp` counts seconds and `Date.now()` milliseconds: 1700000000 is compared as
            // 1700000000000. A bad signature, a missing name and an expired token get the same
            // 401.
            if (!claims || typeof user !== 'string' || (typeof exp === 'number' && exp * 1000 < Date.now())) {
                sendJson(response, 401, { error: 'a valid conference token is needed' });

                return;
            }
            // The first entry found is used whole. Fields it lacks are not filled in from the next
            // one.
            const answer = this.answers.get(user) ?? this.answers.get(ANY_USER) ?? DEFAULT_ANSWER;

            if (typeof answer.body === 'string') {
                sendText(response, answer.status, answer.body);
            } else {
                sendJson(response, answer.status, answer.body ?? {});
            }
        });
        standIn.router.add('GET', MY_RECORD_PATH, (request, response) => {
            const language = request.query.get('language') ?? '';

            // Shows the language only if it is at most 8 letters or hyphens: `zh-Hant` appears,
            // `<b>` leaves the paragraph empty. The pattern admits no markup characters, so no
            // escaping follows.
            sendText(response, 200, `<!doctype html><meta charset="utf-8"><title>My recordings</title>
<h1 id="myrecord">My recordings</h1><p id="myrecord-language">${/^[A-Za-z-]{0,8}$/.test(language) ? language : ''}</p>`,
            'text/html; charset=utf-8');
        });
        // {user?, data?, text?, status?}: `data` answers {data}, `text` a body that is no JSON
        standIn.control.add('POST', '/recording-quota', (request, response) => {
            const body = parseJson(request.body) as { user?: unknown; data?: unknown; text?: unknown; status?: unknown }
                | undefined;

            if (!body || typeof body !== 'object') {
                sendJson(response, 400, { error: 'a JSON object is needed' });

                return;
            }
            // An empty or non-string `user` sets the answer for everyone.
            const user = typeof body.user === 'string' && body.user ? body.user : ANY_USER;
            // A status that is not an integer, such as "500" in quotes, counts as 200 and is not
            // refused.
            const status = Number.isInteger(body.status) ? body.status as number : 200;

            // `text` wins when both are given. With neither, the body is `{data: {}}`.
            this.answers.set(user, { status, body: typeof body.text === 'string' ? body.text
                : { data: body.data && typeof body.data === 'object' ? body.data : {} } });
            sendJson(response, 200, { ok: true });
        });
    }

    reset(): void {
        this.answers.clear();
    }
}
