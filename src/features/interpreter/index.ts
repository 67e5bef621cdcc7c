// Placeholder until the interpretation feature is built: its commands are not acted on yet.
import type { ClientConference } from '../../platform/conference';
import type { AppDispatch } from '../base/redux';

export function listenInterpretationCommand(_conference: ClientConference, _dispatch: AppDispatch): void {
    return undefined;
}

export function listenUpdateInterpretationCommand(_conference: ClientConference, _dispatch: AppDispatch): void {
    return undefined;
}
