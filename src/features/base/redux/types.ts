import type { Action, Middleware, Store, UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/**
 * The whole application state, one slice per state key. Each feature adds its slice by augmenting this
 * interface next to its reducer, so the type grows with the features that are loaded.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type GetState = () => RootState;
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
export type AppMiddleware = Middleware<object, RootState, AppDispatch>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/** What selectors accept: the state itself, its reader, or anything holding `getState`. */
export type StateSource = RootState | GetState | { getState: GetState };

export type AnyAction = Action<string> & Record<string, unknown>;
