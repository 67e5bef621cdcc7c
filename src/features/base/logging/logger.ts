export interface Logger {
    error(...args: unknown[]): void;
    warn(...args: unknown[]): void;
    info(...args: unknown[]): void;
    debug(...args: unknown[]): void;
}

// Peers can make us log what they sent: a line stays readable however long their text is.
export const MAX_LOGGED_TEXT = 2000;

function clip(text: string): string {
    return text.length > MAX_LOGGED_TEXT
        ? `${text.slice(0, MAX_LOGGED_TEXT)}… (${text.length - MAX_LOGGED_TEXT} more characters)` : text;
}

function bounded(arg: unknown): unknown {
    if (typeof arg === 'string') {
        return clip(arg);
    }
    if (arg instanceof Error && arg.message.length > MAX_LOGGED_TEXT) {
        return `${arg.name}: ${clip(arg.message)}`;
    }

    return arg;
}

/** The framework's logger: console lines prefixed with the module's name. Never hand it a secret. */
export function getLogger(name: string): Logger {
    const prefix = `[${name}]`;

    return {
        error: (...args) => console.error(prefix, ...args.map(bounded)),
        warn: (...args) => console.warn(prefix, ...args.map(bounded)),
        info: (...args) => console.info(prefix, ...args.map(bounded)),
        debug: (...args) => console.debug(prefix, ...args.map(bounded))
    };
}
