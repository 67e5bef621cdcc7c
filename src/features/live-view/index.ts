import './middleware';
import './reducer';

export * from './actionTypes';
export { closeLiveView, openLiveView } from './actions';
export { LIVE_VIEW_STATE_KEY } from './constants';
export { openSwitchLiveViewDialog } from './opener';
export { getLiveViewState, getLiveViewUrl, getRejoinLink, isLiveViewOpening } from './functions';
export type { LiveViewState } from './reducer';
export { default as SwitchLiveViewButton } from './components/SwitchLiveViewButton';
export { default as SwitchLiveViewDialog } from './components/SwitchLiveViewDialog';
export { default as LiveViewPage } from './components/LiveViewPage';
