import { MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED, SET_FATAL_ERROR } from './actionTypes';
import type { FatalError } from './types';

/** Raises the error that ended the meeting, or clears it when given none. */
export function setFatalError(fatalError?: FatalError) {
    return { type: SET_FATAL_ERROR, fatalError } as const;
}

export function mediaPermissionPromptVisibilityChanged(isVisible: boolean, browser: string) {
    return { type: MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED, isVisible, browser } as const;
}
