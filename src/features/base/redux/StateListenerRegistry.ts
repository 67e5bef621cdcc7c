import { noteRegistration } from './late';
import type { AppStore, RootState } from './types';

export type StateSelector<T> = (state: RootState) => T;
export type StateListener<T> = (value: T, store: AppStore, previous: T | undefined) => void;

interface Registration {
    selector: StateSelector<unknown>;
    listener: StateListener<unknown>;
    deepEquals?: (a: unknown, b: unknown) => boolean;
}

const registrations: Registration[] = [];
const adopters = new WeakMap<AppStore, () => void>();
/** How many came with the first screen's features; those registered after them are called ahead of them. */
let startCount: number | undefined;

/** Calls a listener whenever the value its selector picks out of the state changes. */
const StateListenerRegistry = {
    register<T>(selector: StateSelector<T>, listener: StateListener<T>,
            options: { equals?: (a: T, b: T) => boolean } = {}): void {
        registrations.push({
            selector: selector as StateSelector<unknown>,
            listener: listener as StateListener<unknown>,
            deepEquals: options.equals as Registration['deepEquals']
        });
        noteRegistration();
    },

    /** Subscribes every registered listener to the store; gives the function that unsubscribes them. */
    subscribe(store: AppStore): () => void {
        let seen = store.getState();
        const last = registrations.map(({ selector }) => selector(seen));
        // the listeners taken in, in the order they are called; one registered later waits for its reducer
        const start = startCount ?? registrations.length;
        let order = registrations.map((_registration, index) => index);
        let late = registrations.length - start;

        order = [ ...order.slice(start), ...order.slice(0, start) ];

        // a listener registered later starts from the state as it is when it is taken in, and is called
        // ahead of those of the start (see MiddlewareRegistry's `lateSlot`)
        adopters.set(store, () => {
            const taken: number[] = [];

            for (let index = last.length; index < registrations.length; index++) {
                last[index] = registrations[index].selector(store.getState());
                taken.push(index);
            }
            order = [ ...order.slice(0, late), ...taken, ...order.slice(late) ];
            late += taken.length;
        });

        return store.subscribe(() => {
            // selectors read only the state: an action that left it as it was changes none of them
            if (store.getState() === seen) {
                return;
            }
            seen = store.getState();
            for (const index of order) {
                const registration = registrations[index];
                // read afresh: an earlier listener may have dispatched, and its nested run has already
                // moved the later listeners on to the newer state
                const value = registration.selector(store.getState());
                const previous = last[index];
                const same = registration.deepEquals ? registration.deepEquals(value, previous) : value === previous;

                if (!same) {
                    last[index] = value;
                    registration.listener(value, store, previous);
                }
            }
        });
    },

    /** Marks the listeners registered so far as the first screen's. */
    markStart(): void {
        startCount ??= registrations.length;
    },

    /** Starts on `store` the listeners registered since it was subscribed. */
    takeInLate(store: AppStore): void {
        adopters.get(store)?.();
    }
};

export default StateListenerRegistry;
