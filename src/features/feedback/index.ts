import './reducer';

export * from './actionTypes';
export { cancelFeedback, openFeedbackDialog, submitFeedback, type FeedbackAction } from './actions';
export { FeedbackDialog } from './dialogs';
export { FEEDBACK_STATE_KEY } from './constants';
