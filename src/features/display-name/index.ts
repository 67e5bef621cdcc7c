import './middleware';

export { openDisplayNamePrompt } from './actions';
export { DisplayNamePrompt } from './dialogs';
// The name labels are imported from their modules: only the meeting screen draws them
