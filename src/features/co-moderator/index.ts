/*
 * Gathers the feature's public names and connects a conference's co-moderator command to the
 * store.
 */
import type { ClientConference, ReceivedCommand } from '../../platform/conference';
import type { AppDispatch } from '../base/redux';

import { receiveCommandCoMod } from './actions';
import { ASSIGN_CO_MOD } from './constants';

export { acceptCoMod, receiveCommandCoMod, rejectCoMod, sendCommandCoMod, setMember, setOwner } from './actions';
export { default as CoModButton } from './components/CoModButton';
export { default as CoModRequestDialog } from './components/CoModRequestDialog';
export * from './constants';
export { canGrantCoMod, getNameById, isShowCoModButton } from './functions';

/**
 * Must be called for each new conference, because the listener is registered on the conference
 * object passed in.
 */
export function listenAssignCoMod(conference: ClientConference, dispatch: AppDispatch): void {
    // The sender's id travels separately from the command, so the handler need not rely on
    // attributes to know who sent it.
    conference.addCommandListener(ASSIGN_CO_MOD, (command: ReceivedCommand, senderId: string) =>
        dispatch(receiveCommandCoMod(command, senderId)));
}
