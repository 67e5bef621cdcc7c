// Placeholder until the user-watermark feature is built: its command is not acted on yet.
import type { ClientConference } from '../../../platform/conference';
import type { AppDispatch } from '../redux';

export const QUOR_ON_OFF_WATERMARK_COMMAND = 'quor-on-off-watermark';

export function listenUserWatermarksCommand(_conference: ClientConference, _dispatch: AppDispatch): void {
    return undefined;
}
