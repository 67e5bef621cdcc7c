import './middleware';
import './reducer';

export * from './actionTypes';
export {
    createViewCaptureMediaStream,
    createViewCaptureStreamAction,
    disposeAndReleaseViewCaptureStream
} from './actions';
export { default as ViewCaptureStreamContainer } from './components/ViewCaptureStreamContainer';
export * from './constants';
export { getViewCaptureState, isViewCaptureStreaming } from './functions';
export { isViewCaptureCreating } from './middleware';
export type { ViewCaptureState } from './reducer';
