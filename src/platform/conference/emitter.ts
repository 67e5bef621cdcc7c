/*
 * A typed event registry: `on` and `off` keep a set of handlers for each event name, and `emit`
 * runs them synchronously in the order they were added.
 */
import { getLogger } from '../../features/base/logging';

const logger = getLogger('conference-client');

type Handler = (...args: unknown[]) => void;

/** Named events; a handler that throws is logged and does not stop the others or the client. */
export class Emitter<Events extends { [E in keyof Events]: unknown[] }> {
    private readonly handlers = new Map<keyof Events, Set<Handler>>();

    on<E extends keyof Events>(event: E, handler: (...args: Events[E]) => void): void {
        let set = this.handlers.get(event);

        if (!set) {
            set = new Set();
            this.handlers.set(event, set);
        }
        // A set holds a function once, so adding the same handler twice still calls it once.
        set.add(handler as unknown as Handler);
    }

    off<E extends keyof Events>(event: E, handler: (...args: Events[E]) => void): void {
        this.handlers.get(event)?.delete(handler as unknown as Handler);
    }

    emit<E extends keyof Events>(event: E, ...args: Events[E]): void {
        // Iterates over a copy, so a handler may call `on` or `off` without changing the round in
        // progress.
        for (const handler of [ ...this.handlers.get(event) ?? [] ]) {
            try {
                handler(...args);
            } catch (error) {
                logger.error(`A handler of ${String(event)} failed`, error);
            }
        }
    }

    clear(): void {
        this.handlers.clear();
    }
}
