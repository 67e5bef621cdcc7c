/*
 * Plays the app's foreground state for tests: a test sets the state and the listeners hear of it
 * at once.
 */
import type { AppStateName, AppStateSource } from './types';

/** App state driven by tests through `change`. */
export class MemoryAppState implements AppStateSource {
    private readonly listeners = new Set<(state: AppStateName) => void>();

    constructor(private state: AppStateName = 'active') {}

    current(): AppStateName {
        return this.state;
    }

    listen(listener: (state: AppStateName) => void): () => void {
        this.listeners.add(listener);

        return () => this.listeners.delete(listener);
    }

    change(state: AppStateName): void {
        // Stored before the listeners run, so one that calls current() sees the new state. Setting
        // the same state again notifies too, unlike in the browser source.
        this.state = state;
        this.listeners.forEach(listener => listener(state));
    }

    get listenerCount(): number {
        return this.listeners.size;
    }
}
