import type { Handler, StandInRequest } from './http';

interface Route {
    method: string;
    pattern: RegExp;
    handler: Handler;
}

/** Routes by method and path; the first match wins. Path patterns are anchored regular expressions. */
export class Router {
    private readonly routes: Route[] = [];

    add(method: string, pattern: RegExp | string, handler: Handler): this {
        this.routes.push({
            method,
            pattern: typeof pattern === 'string' ? new RegExp(`^${pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : pattern,
            handler
        });

        return this;
    }

    match(request: StandInRequest): Handler | undefined {
        return this.routes.find(route =>
            (route.method === '*' || route.method === request.method) && route.pattern.test(request.path))?.handler;
    }
}
