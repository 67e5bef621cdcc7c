export interface HttpRequest {
    method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
    headers?: Record<string, string>;
    /** A text body, or a record sent as a form (`form`) or as JSON (`json`). */
    body?: string;
    form?: Record<string, string>;
    json?: unknown;
    /** Give up after this many milliseconds. */
    timeoutMs?: number;
}

export interface HttpResponse {
    status: number;
    ok: boolean;
    text: string;
    /** The body read as JSON; undefined when it is not JSON. */
    json(): unknown;
}

export interface HttpClient {
    request(url: string, request?: HttpRequest): Promise<HttpResponse>;
}
