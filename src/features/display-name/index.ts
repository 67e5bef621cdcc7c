import './middleware';

export { openDisplayNamePrompt } from './actions';
export { default as DisplayNamePrompt } from './components/DisplayNamePrompt';
// The name labels are imported from their modules: only the meeting screen draws them
