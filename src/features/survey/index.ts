export { default as MainDialogCompnent, type MainDialogProps } from './components/MainDialogCompnent';
export { default as OkButtonComponent, type OkButtonProps } from './components/OkButtonComponent';

// Placeholder until the survey feature is built: the action is sent, the survey not drawn yet.
export const VISIBLE_SURVEY_DIALOG = 'VISIBLE_SURVEY_DIALOG';

export function visibleSurveyDialog(payload: Record<string, unknown> = {}) {
    return { type: VISIBLE_SURVEY_DIALOG, payload } as const;
}
