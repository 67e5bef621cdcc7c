/*
 * Sends requests with the browser's `fetch` and reads the whole body as text before the response
 * is built.
 */
import { encodeBody, makeResponse } from './response';
import type { HttpClient } from './types';

export const browserHttpClient = {
    async request(url, request = {}) {
        const { body, contentType } = encodeBody(request);
        const headers: Record<string, string> = { ...request.headers };

        // Header names ignore case, so a caller's `content-type` must also suppress the derived
        // one; otherwise both would be sent, joined into one value.
        if (contentType && !Object.keys(headers).some(name => name.toLowerCase() === 'content-type')) {
            headers['Content-Type'] = contentType;
        }
        const response = await fetch(url, {
            method: request.method ?? (body === undefined ? 'GET' : 'POST'),
            headers,
            body,
            signal: request.timeoutMs ? AbortSignal.timeout(request.timeoutMs) : undefined
        });

        return makeResponse(response.status, await response.text());
    }
} satisfies HttpClient;
