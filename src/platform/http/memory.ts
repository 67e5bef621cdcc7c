/*
 * Plays the server for tests through routes registered with `on`. A request is encoded by the same
 * helper as in the browser client, recorded, matched to a route and answered. Routes may answer
 * with a finished response or just a status and body, from which the response is then built.
 */
import { encodeBody, makeResponse } from './response';
import type { HttpClient, HttpRequest, HttpResponse } from './types';

export interface RecordedRequest {
    url: string;
    method: string;
    headers: Record<string, string>;
    body?: string;
}

type Answer = HttpResponse | { status: number; body: unknown };
type Route = (request: RecordedRequest) => Answer | Promise<Answer>;

/**
 * An HTTP client for tests: answers from routes matched by URL prefix (longest first) and records every
 * request. An unmatched URL fails as a network error would.
 */
export class MemoryHttpClient implements HttpClient {
    readonly requests: RecordedRequest[] = [];
    private readonly routes = new Map<string, Route>();

    on(urlPrefix: string, route: Route): this {
        // Registering the same prefix again replaces its earlier route.
        this.routes.set(urlPrefix, route);

        return this;
    }

    async request(url: string, request: HttpRequest = {}): Promise<HttpResponse> {
        const { body, contentType } = encodeBody(request);
        const recorded: RecordedRequest = {
            url,
            method: request.method ?? (body === undefined ? 'GET' : 'POST'),
            headers: { ...(contentType ? { 'Content-Type': contentType } : {}), ...request.headers },
            body
        };

        // Recording comes before matching, so requests that fail for want of a route are listed as
        // well.
        this.requests.push(recorded);
        // With routes for `/api` and `/api/users`, the address `/api/users/1` matches both and the
        // longer one answers, whatever the order of registration.
        const prefix = [ ...this.routes.keys() ].filter(p => url.startsWith(p)).sort((a, b) => b.length - a.length)[0];

        if (prefix === undefined) {
            throw new TypeError(`Failed to fetch ${url}`);
        }
        const route = Promise.resolve(this.routes.get(prefix)!(recorded));
        // as the browser's client does: no answer within the time-out fails the request
        const answer = request.timeoutMs ? await Promise.race([ route, new Promise<never>((_, fail) => setTimeout(
            () => fail(Object.assign(new Error(`Timed out after ${request.timeoutMs} ms`), { name: 'TimeoutError' })),
            request.timeoutMs)) ]) : await route;

        // Only a finished response has both `text` and a `json` function; it is passed on
        // untouched.
        if ('text' in answer && typeof answer.json === 'function') {
            return answer;
        }
        const { status, body: answerBody } = answer as { status: number; body: unknown };

        // A string body is used as the raw text, so a test can send malformed JSON; other bodies
        // are serialised first.
        return makeResponse(status, typeof answerBody === 'string' ? answerBody : JSON.stringify(answerBody));
    }
}
