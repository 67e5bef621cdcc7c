import './features';

export { appNavigate, reloadNow } from './actions';
export { default as App } from './components/App';
export { default as AppRoot, type AppRootProps, type Route } from './components/AppRoot';
export { CUSTOM_SCHEME } from './constants';
