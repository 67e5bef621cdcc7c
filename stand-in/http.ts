/*
 * Reads request bodies with a size limit, parses them as JSON or form fields, and writes JSON or
 * text answers with shared headers. An answer allows reading from any origin unless its response
 * was passed to markSameOrigin, which must happen before sendJson or sendText, as those write the
 * headers at once.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StandInRequest {
    method: string;
    path: string;
    query: URLSearchParams;
    host: string;
    headers: IncomingMessage['headers'];
    body: string;
    raw: IncomingMessage;
}

export type Handler = (request: StandInRequest, response: ServerResponse) => void | Promise<void>;

const MAX_BODY = 1_000_000;

export function readBody(request: IncomingMessage): Promise<string> {
    return new Promise((resolve, reject) => {
        let size = 0;
        const chunks: Buffer[] = [];

        request.on('data', (chunk: Buffer) => {
            size += chunk.length;
            // Counts bytes, and exactly 1,000,000 still pass. The promise is rejected before
            // destroy, so this error is the one the caller gets even if the stream then reports
            // its own.
            if (size > MAX_BODY) {
                reject(new Error('body too large'));
                request.destroy();

                return;
            }
            chunks.push(chunk);
        });
        request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        request.on('error', reject);
    });
}

// answers that no other origin may read (the control interface's)
const sameOriginOnly = new WeakSet<ServerResponse>();

/** The answer carries no CORS header, whoever writes it. */
export function markSameOrigin(response: ServerResponse): void {
    // The set is weak, so a mark does not keep a finished response in memory.
    sameOriginOnly.add(response);
}

function headers(response: ServerResponse, type: string): Record<string, string> {
    return {
        'Content-Type': type,
        'Cache-Control': 'no-store',
        ...sameOriginOnly.has(response) ? {} : { 'Access-Control-Allow-Origin': '*' }
    };
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
    // Done before writeHead: a value that cannot be serialised throws while nothing has been sent.
    const body = JSON.stringify(value);

    response.writeHead(status, headers(response, 'application/json; charset=utf-8'));
    response.end(body);
}

export function sendText(response: ServerResponse, status: number, text: string, type = 'text/plain'): void {
    response.writeHead(status, headers(response, `${type}; charset=utf-8`));
    response.end(text);
}

/** The body as JSON, or undefined when it is not. */
export function parseJson(body: string): unknown {
    try {
        return JSON.parse(body);
    } catch {
        return undefined;
    }
}

/** A form body (or JSON, which clients of the stand-in may send instead). */
export function parseForm(request: StandInRequest): Record<string, string> {
    const type = request.headers['content-type'] ?? '';

    if (type.includes('application/json')) {
        const value = parseJson(request.body);

        // Values become strings as in a real form, so 5 arrives as "5"; a JSON body that is not an
        // object gives an empty record.
        return value && typeof value === 'object' ? Object.fromEntries(
            Object.entries(value as Record<string, unknown>).map(([ k, v ]) => [ k, String(v) ])) : {};
    }

    // A repeated field keeps its last value.
    return Object.fromEntries(new URLSearchParams(request.body));
}
