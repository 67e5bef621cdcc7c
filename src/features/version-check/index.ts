import './middleware';

export { openForceUpdatePrompt, openHasNewVersionUpdatePrompt } from './actions';
export { default as ForceUpdatePrompt } from './components/ForceUpdatePrompt';
export { default as HasNewVersionUpdatePrompt } from './components/HasNewVersionUpdatePrompt';
export { VersionStatus } from './constants';
