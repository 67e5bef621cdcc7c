import './reducer';

export * from './actionTypes';
export { cancelFeedback, openFeedbackDialog, submitFeedback, type FeedbackAction } from './actions';
export { default as FeedbackDialog } from './components/FeedbackDialog';
export { FEEDBACK_STATE_KEY } from './constants';
