// Placeholder until the shut-up feature is built: its commands are received but not acted on yet.
import type { ClientConference } from '../../platform/conference';
import type { AppDispatch } from '../base/redux';

export const QUOR_ON_OFF_SHUTUP_COMMAND = 'quor-on-off-shutup';
export const QUOR_ON_OFF_SHUTUP_UNLOCK_COMMAND = 'quor-unlock-shutup';

export function listenShutupCommand(_conference: ClientConference, _dispatch: AppDispatch): void {
    return undefined;
}

export function listenUnlockShutupCommand(_conference: ClientConference, _dispatch: AppDispatch): void {
    return undefined;
}
