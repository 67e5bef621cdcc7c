import { getCurrentConference } from '../base/conference';
import { QUOR_ON_OFF_SPOTLIGHT_COMMAND } from '../base/conference/commandNames';
import type { AppThunk } from '../base/redux';

import { HIDE_REMOVE_SPORTLIGHT_DIALOG, SHOW_REMOVE_SPORTLIGHT_DIALOG, TOGGLE_SPOTLIGHT_LEFT_DIALOG } from './actionTypes';

export type SpotlightViewAction =
    | { type: typeof SHOW_REMOVE_SPORTLIGHT_DIALOG | typeof HIDE_REMOVE_SPORTLIGHT_DIALOG }
    | { type: typeof TOGGLE_SPOTLIGHT_LEFT_DIALOG; enable: boolean; name?: string };

export const showRemoveSpotlightDialog = () => ({ type: SHOW_REMOVE_SPORTLIGHT_DIALOG } as const);
export const hideRemoveSpotlightDialog = () => ({ type: HIDE_REMOVE_SPORTLIGHT_DIALOG } as const);

export function showSpotlightLeftNotification(enable: boolean, name?: string) {
    return { type: TOGGLE_SPOTLIGHT_LEFT_DIALOG, enable, name } as const;
}

/** The command operations of a conference that spotlighting uses. */
interface CommandConference {
    removeCommand(name: string): void;
    sendCommandOnce(name: string, command: { value?: unknown; attributes?: Record<string, unknown> }): void;
}

/**
 * Asks every client to spotlight one participant, or with none and off to take every spotlight away.
 * Nothing changes locally until the commands come back.
 */
export function sendSpotlightOnOff(participantId: string | undefined, enable: boolean): AppThunk {
    return (_dispatch, getState) => {
        const conference = getCurrentConference(getState()) as unknown as CommandConference | undefined;

        if (!conference) {
            return;
        }
        conference.removeCommand(QUOR_ON_OFF_SPOTLIGHT_COMMAND);
        conference.sendCommandOnce(QUOR_ON_OFF_SPOTLIGHT_COMMAND, { attributes: { participantId, enable } });
    };
}
