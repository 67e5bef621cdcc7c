/*
 * Sends the local participant's avatar, email and display name to a conference, identity commands
 * first and the name last.
 */
import type { ClientConference } from '../../../platform/conference';
import { getLocalParticipant } from '../participants/functions';
import type { RootState } from '../redux';

import { AVATAR_ID_COMMAND, AVATAR_URL_COMMAND, EMAIL_COMMAND } from './commandNames';

/** Publishes the local participant's name and identity to the conference before it is joined. */
export function sendLocalParticipant(state: RootState, conference: ClientConference): void {
    const local = getLocalParticipant(state);
    const identity: Array<[ string, string | undefined ]> = [
        [ AVATAR_ID_COMMAND, local?.avatarID ],
        [ AVATAR_URL_COMMAND, local?.avatarURL ],
        [ EMAIL_COMMAND, local?.email ]
    ];

    for (const [ name, value ] of identity) {
        // Missing and empty values are skipped, so peers get no blank avatar or email; without a
        // local participant nothing is sent.
        if (value) {
            conference.sendCommand(name, { value });
        }
    }
    if (local?.name) {
        conference.setDisplayName(local.name);
    }
}
