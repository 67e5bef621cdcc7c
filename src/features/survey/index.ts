// Placeholder until the survey feature is built: the action is sent, the survey not drawn yet.
export const VISIBLE_SURVEY_DIALOG = 'VISIBLE_SURVEY_DIALOG';

export function visibleSurveyDialog(payload: Record<string, unknown> = {}) {
    return { type: VISIBLE_SURVEY_DIALOG, payload } as const;
}
