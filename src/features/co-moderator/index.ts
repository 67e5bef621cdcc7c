// Placeholder until the co-moderator feature is built: its command is not acted on yet.
import type { ClientConference } from '../../platform/conference';
import type { AppDispatch } from '../base/redux';

export const ASSIGN_CO_MOD = 'assign-co-mod';

export function listenAssignCoMod(_conference: ClientConference, _dispatch: AppDispatch): void {
    return undefined;
}
