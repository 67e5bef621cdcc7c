import { BackKeyHandlers } from './handlers';
import type { BackKey, BackKeyHandler } from './types';

/** The back key a test presses with `press()`; it answers whether a handler took the press. */
export class MemoryBackKey implements BackKey {
    private readonly handlers = new BackKeyHandlers();

    get handlerCount(): number {
        return this.handlers.size;
    }

    addHandler(handler: BackKeyHandler): () => void {
        return this.handlers.add(handler);
    }

    press(): boolean {
        return this.handlers.dispatch();
    }
}
