// Temporary front door until the sign-in state lands: the start-up chain calls these.
import React from 'react';

import type { AppThunk, StateSource } from '../base/redux';

export function initTokenFromLocalStorage(_url?: string): AppThunk<Promise<void>> {
    return async () => undefined;
}

export function refreshToken(_atStartUp = false): AppThunk<Promise<void>> {
    return async () => undefined;
}

export function isAccessTokenHeld(_source: StateSource): boolean {
    return false;
}

export function AuthTokenWatcher(): React.ReactElement | null {
    return null;
}
