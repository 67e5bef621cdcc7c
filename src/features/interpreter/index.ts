/*
 * Ties interpretation into the application: loading this module runs the middleware and reducer
 * modules, which register themselves, and its exports form the feature's entry point. The two
 * listeners subscribe to conference commands and turn accepted ones into store actions. Both do
 * their check inside a dispatched thunk, so the sender is judged by the state at the moment the
 * command arrives, not by the state at subscription.
 */
import './middleware';
import './reducer';

import type { ClientConference, ReceivedCommand } from '../../platform/conference';
import { QUOR_ON_OFF_INTERPRETATION_COMMAND, QUOR_UPDATE_INTERPRETATION_MODE_COMMAND } from '../base/conference';
import { isAuthorisedSender } from '../base/conference/senders';
import type { AppDispatch } from '../base/redux';

import { interpreterOnOff, updateInterpretationParticipant } from './actions';

export * from './actionTypes';
export {
    addInterpreter,
    cancelListener,
    enableAudioForParticipantId,
    hideLanguageDialog,
    interpretationControlAudio,
    interpreterOnOff,
    openLanguageDialog,
    removeInterpreter,
    resetInterpreter,
    sendUpdateInterpretationModeCommand,
    updateAudioFornaltoTrack,
    updateInterpretationParticipant
} from './actions';
export { default as InterpretedButton } from './components/InterpretedButton';
export { default as InterpreterLanguageBadge } from './components/InterpreterLanguageBadge';
export { default as LanguageDialog } from './components/LanguageDialog';
export { INTERPRETER_GROUP_CODE, LISTENER_GROUP_CODE, MAIN_GROUP_CODE, STATE_NAME } from './constants';
export * from './functions';
export type { InterpreterState } from './reducer';
export type { InterpretationLanguage, InterpretationMode } from './types';

/** The room-wide switch counts only from a moderator or the service. */
export function listenInterpretationCommand(conference: ClientConference, dispatch: AppDispatch): void {
    conference.addCommandListener(QUOR_ON_OFF_INTERPRETATION_COMMAND, (command: ReceivedCommand, senderId: string) =>
        dispatch((_dispatch, getState) => {
            // The raw value is passed on and becomes a boolean later: "true" and "x" switch on, an
            // empty or missing value switches off.
            isAuthorisedSender(getState(), senderId) && dispatch(interpreterOnOff(command?.value));
        }));
}

/** A participant's own mode counts from itself; a mode set for another only from a moderator or the service. */
export function listenUpdateInterpretationCommand(conference: ClientConference, dispatch: AppDispatch): void {
    conference.addCommandListener(QUOR_UPDATE_INTERPRETATION_MODE_COMMAND, (command: ReceivedCommand, senderId: string) =>
        dispatch((_dispatch, getState) => {
            const attributes = command?.attributes;
            const named = attributes?.participantId;
            // An empty or non-string participantId counts as absent, so the command then concerns
            // its sender.
            const participantId = typeof named === 'string' && named ? named : senderId;

            // && binds tighter than ||, so this drops a command without a usable id, or one naming
            // somebody else from an unauthorised sender. "f" naming "i" is dropped; "i" naming
            // itself passes without the role check.
            if (typeof participantId !== 'string' || !participantId
                    || participantId !== senderId && !isAuthorisedSender(getState(), senderId)) {
                return;
            }
            dispatch(updateInterpretationParticipant({ participantId,
                attributes: attributes && typeof attributes === 'object' ? attributes : {} }));
        }));
}
