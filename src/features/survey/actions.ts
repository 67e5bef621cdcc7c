import { INVISIBLE_SURVEY_DIALOG, VISIBLE_SURVEY_DIALOG } from './actionTypes';

/** Opens the survey after a meeting closed for its limits; the meeting is left on the way. */
export function visibleSurveyDialog(payload: Record<string, unknown> = {}) {
    return { type: VISIBLE_SURVEY_DIALOG, payload } as const;
}

/** Closes the survey, which takes the user home. */
export function invisibleSurveyDialog(payload: Record<string, unknown> = {}) {
    return { type: INVISIBLE_SURVEY_DIALOG, payload } as const;
}
