// Placeholder until the poll feature is built: its commands are not acted on yet.
import type { ClientConference } from '../../platform/conference';
import type { AppDispatch } from '../base/redux';

export function listenVoteCommand(_conference: ClientConference, _dispatch: AppDispatch): void {
    return undefined;
}

export function listenUnlockVoteCommand(_conference: ClientConference, _dispatch: AppDispatch): void {
    return undefined;
}
