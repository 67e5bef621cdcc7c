import './middleware';

export { openDisplayNamePrompt } from './actions';
export { default as DisplayNamePrompt } from './components/DisplayNamePrompt';
