export { createAppStore, markStartFeatures } from './createStore';
export { assign, equals, set, toState, updateById } from './functions';
export { default as MiddlewareRegistry } from './MiddlewareRegistry';
export { default as PersistenceRegistry, type PersistenceFilter } from './PersistenceRegistry';
export { default as ReducerRegistry } from './ReducerRegistry';
export { default as StateListenerRegistry } from './StateListenerRegistry';
export type { AnyAction, AppDispatch, AppMiddleware, AppStore, AppThunk, GetState, RootState, StateSource } from './types';
export { joinedLate, takeInLateRegistrations } from './late';
