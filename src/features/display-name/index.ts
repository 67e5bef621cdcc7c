import './middleware';

export { openDisplayNamePrompt } from './actions';
export { default as DisplayNameLabel } from './components/DisplayNameLabel';
export { default as DisplayNamePrompt } from './components/DisplayNamePrompt';
export { default as ShowPresentingNameLabel } from './components/ShowPresentingNameLabel';
