import { applyMiddleware, type MiddlewareAPI, type StoreEnhancer } from 'redux';

import { noteRegistration } from './late';
import type { AppDispatch, AppMiddleware, RootState } from './types';

const middlewares: AppMiddleware[] = [];
/** How many came with the first screen's features; those registered after them go ahead of them. */
let startCount: number | undefined;

type Step = (action: unknown) => unknown;

/** What a store's chain needs to take in middleware registered after the store was made. */
interface LateTail {
    api?: MiddlewareAPI<AppDispatch, RootState>;
    /** The chain of the middleware registered before the store, that the last late one hands on to. */
    end?: Step;
    /** Where the late part of the chain starts: the first late batch, or the rest of the chain. */
    head?: Step;
    /** Points the last late batch (or the head, while there is none) at the next batch. */
    link?: (step: Step) => void;
    taken: number;
}

const tails = new WeakMap<object, LateTail>();

/**
 * The place in the chain of the middleware registered after the first screen's features and after the
 * store was made, in the order they came: ahead of the first screen's. Those are the meeting's, and some
 * rely on seeing an action before the app's others (as when everything was loaded at start).
 */
function lateSlot(tail: LateTail): AppMiddleware {
    return api => next => {
        tail.api = api as MiddlewareAPI<AppDispatch, RootState>;
        tail.end = next as Step;
        tail.head = next as Step;
        tail.link = step => {
            tail.head = step;
        };

        return action => tail.head!(action);
    };
}

/** Keeps the middleware of every feature, in the order the features were loaded. */
const MiddlewareRegistry = {
    register(middleware: AppMiddleware): void {
        middlewares.push(middleware);
        noteRegistration();
    },

    /** Marks the middleware registered so far as the first screen's (see `lateSlot`). */
    markStart(): void {
        startCount ??= middlewares.length;
    },

    applyMiddleware(...extra: AppMiddleware[]): StoreEnhancer {
        return applyMiddleware(...extra, ...middlewares) as StoreEnhancer;
    },

    /** As `applyMiddleware`, for a store that later middleware join. */
    applyExtensibleMiddleware(owner: object, ...extra: AppMiddleware[]): StoreEnhancer {
        const start = startCount ?? middlewares.length;
        const tail: LateTail = { taken: middlewares.length };

        tails.set(owner, tail);

        // the later ones already registered are in the chain as made, ahead of the first screen's; those
        // still to come join at the slot, behind them
        return applyMiddleware(...extra, ...middlewares.slice(start), lateSlot(tail), ...middlewares.slice(0, start)) as
            StoreEnhancer;
    },

    /** Adds to the chain of `owner`'s store, in order, the middleware registered since it was made (see `lateSlot`). */
    takeInLate(owner: object): void {
        const tail = tails.get(owner);

        if (!tail?.api || !tail.end || tail.taken === middlewares.length) {
            return;
        }
        const batch = middlewares.slice(tail.taken);

        tail.taken = middlewares.length;
        // each is made for the store once, so it keeps whatever it holds between actions; the batch is one
        // chain as redux builds it, each handed its successor, and only its last hands on through `rest`,
        // which a later batch repoints at itself
        let rest = tail.end;
        const api = tail.api;
        const steps = batch.map(middleware => middleware(api));
        const first = steps.reduceRight<Step>((next, step) => step(next as never) as Step, action => rest(action));

        tail.link!(first);
        tail.link = step => {
            rest = step;
        };
    }
};

export default MiddlewareRegistry;
