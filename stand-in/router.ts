import type { Handler, StandInRequest } from './http';

interface Route {
    method: string;
    pattern: RegExp;
    /** How the route reads to a person: its path, or its pattern. */
    label: string;
    handler: Handler;
}

/** A pattern as a person reads it: its path, with ":part" for each part it captures. */
function readable(pattern: RegExp): string {
    return pattern.source.replace(/^\^|\$$/g, '').replace(/\\\//g, '/').replace(/\([^)]*\)/g, ':part');
}

/** Routes by method and path; the first match wins. Path patterns are anchored regular expressions. */
export class Router {
    private readonly routes: Route[] = [];

    add(method: string, pattern: RegExp | string, handler: Handler): this {
        this.routes.push({
            method,
            pattern: typeof pattern === 'string' ? new RegExp(`^${pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : pattern,
            label: typeof pattern === 'string' ? pattern : readable(pattern),
            handler
        });

        return this;
    }

    /** Every route as "METHOD path", in the order they match. */
    list(): string[] {
        return this.routes.map(route => `${route.method} ${route.label}`);
    }

    match(request: StandInRequest): Handler | undefined {
        return this.routes.find(route =>
            (route.method === '*' || route.method === request.method) && route.pattern.test(request.path))?.handler;
    }
}
