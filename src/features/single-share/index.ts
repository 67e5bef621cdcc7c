// Placeholder until the single-share feature is built: its command is not acted on yet.
import type { ClientConference } from '../../platform/conference';
import type { AppDispatch } from '../base/redux';

export const QUOR_ON_OFF_LOCKED_SHARE_SCREEN_COMMAND = 'quor-on-off-locked-share-screen';

export function listenSingleShareModeCommand(_conference: ClientConference, _dispatch: AppDispatch): void {
    return undefined;
}
