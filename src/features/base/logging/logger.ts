export interface Logger {
    error(...args: unknown[]): void;
    warn(...args: unknown[]): void;
    info(...args: unknown[]): void;
    debug(...args: unknown[]): void;
}

/** The framework's logger: console lines prefixed with the module's name. Never hand it a secret. */
export function getLogger(name: string): Logger {
    const prefix = `[${name}]`;

    return {
        error: (...args) => console.error(prefix, ...args),
        warn: (...args) => console.warn(prefix, ...args),
        info: (...args) => console.info(prefix, ...args),
        debug: (...args) => console.debug(prefix, ...args)
    };
}
