import './features';

export { default as App } from './components/App';
export { default as AppRoot, type AppRootProps, type Route } from './components/AppRoot';
