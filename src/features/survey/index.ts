import './middleware';
import './reducer';

export { INVISIBLE_SURVEY_DIALOG, VISIBLE_SURVEY_DIALOG } from './actionTypes';
export { invisibleSurveyDialog, visibleSurveyDialog } from './actions';
export { default as MainDialogCompnent, type MainDialogProps } from './components/MainDialogCompnent';
export { default as OkButtonComponent, type OkButtonProps } from './components/OkButtonComponent';
export { default as SurveyDialogComponent } from './components/SurveyDialogComponent';
export { DEF_RATING, DEF_SURVEY, MAX_RATING, PAGE_CONTENT, SURVEY_STATE_KEY } from './constants';
export { isSurveyDialogVisible } from './functions';
export type { SurveyState } from './reducer';
