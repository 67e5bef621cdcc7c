import type { BackKeyHandler } from './types';

/** The handlers in the order they are asked: newest first. */
export class BackKeyHandlers {
    private readonly handlers: BackKeyHandler[] = [];

    get size(): number {
        return this.handlers.length;
    }

    add(handler: BackKeyHandler): () => void {
        this.handlers.push(handler);

        return () => {
            const index = this.handlers.lastIndexOf(handler);

            if (index >= 0) {
                this.handlers.splice(index, 1);
            }
        };
    }

    /** Asks the handlers, newest first, until one takes the press; answers whether one did. */
    dispatch(): boolean {
        for (const handler of [ ...this.handlers ].reverse()) {
            if (handler()) {
                return true;
            }
        }

        return false;
    }
}
