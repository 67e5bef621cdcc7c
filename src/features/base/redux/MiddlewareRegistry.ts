import { applyMiddleware, type StoreEnhancer } from 'redux';

import type { AppMiddleware } from './types';

const middlewares: AppMiddleware[] = [];

/** Keeps the middleware of every feature, in the order the features were loaded. */
const MiddlewareRegistry = {
    register(middleware: AppMiddleware): void {
        middlewares.push(middleware);
    },

    applyMiddleware(...extra: AppMiddleware[]): StoreEnhancer {
        return applyMiddleware(...extra, ...middlewares) as StoreEnhancer;
    }
};

export default MiddlewareRegistry;
