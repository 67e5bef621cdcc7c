/** What the client's transport reports about its socket. */
export interface SocketHandlers {
    open(): void;
    message(text: string): void;
    close(info: { code: number; reason: string }): void;
}

/** One socket to the hub, whichever transport carries it (WebSocket in the browser, in-process in tests). */
export interface ClientSocket {
    send(text: string): void;
    close(): void;
}

export type OpenSocket = (handlers: SocketHandlers) => ClientSocket;
