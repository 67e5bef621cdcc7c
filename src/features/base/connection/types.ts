/** What the connection slice and its actions use of a connection of the conferencing client. */
export interface ConnectionRef {
    disconnect(): unknown;
}

export interface ConnectionError {
    name: string;
    message?: string;
    recoverable?: boolean;
}
