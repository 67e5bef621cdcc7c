import { type StateSource, toState } from '../../../features/base/redux';

import { STATE_NAME } from './constants';
import type { ViewCaptureState } from './reducer';

export function getViewCaptureState(source: StateSource): ViewCaptureState {
    return toState(source)[STATE_NAME] ?? {};
}

/** Whether the local view capture sends (its track exists). */
export function isViewCaptureStreaming(source: StateSource): boolean {
    return Boolean(getViewCaptureState(source).streamId);
}
