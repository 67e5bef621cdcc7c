/*
 * Holds the request encoding and response building that the browser and in-memory clients share,
 * so both treat bodies alike.
 */
import type { HttpRequest, HttpResponse } from './types';

export function makeResponse(status: number, text: string): HttpResponse {
    return {
        status,
        ok: status >= 200 && status < 300,
        text,
        json() {
            try {
                return JSON.parse(text) as unknown;
            } catch {
                // An empty body ends up here too, since an empty text is not valid JSON.
                return undefined;
            }
        }
    };
}

/** The body and its content type as they go on the wire. */
export function encodeBody(request: HttpRequest): { body?: string; contentType?: string } {
    // When several are given, `form` wins over `json`, and `json` over `body`.
    if (request.form) {
        return { body: new URLSearchParams(request.form).toString(), contentType: 'application/x-www-form-urlencoded' };
    }
    // Only undefined means absent, so a null value is sent as the text `null`.
    if (request.json !== undefined) {
        return { body: JSON.stringify(request.json), contentType: 'application/json' };
    }

    return { body: request.body };
}
