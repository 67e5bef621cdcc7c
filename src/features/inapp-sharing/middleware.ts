/*
 * Turns the three share actions into either a new view-capture stream or a change of content on
 * the present one. The action first goes on to the reducers, then the choice is made from the
 * state as it was before; other actions pass through untouched.
 */
import {
    createViewCaptureStreamAction,
    getViewCaptureState,
    isViewCaptureCreating
} from '../../melvo/features/view-capture-stream';
import { type AnyAction, MiddlewareRegistry } from '../base/redux';

import { updateInAppShareSourceType, updateInAppShareState } from './actions';
import {
    ACTION_IN_APP_SHARE_IMAGEVIEW,
    ACTION_IN_APP_SHARE_PDFVIEW,
    ACTION_IN_APP_SHARE_WEBVIEW
} from './actionTypes';
import {
    CAPTURE_CONSTRAINTS,
    SOURCE_TYPE_IMAGEVIEW,
    SOURCE_TYPE_PDFVIEW,
    SOURCE_TYPE_WEBVIEW,
    type SourceType
} from './constants';
import type { InAppShareProps } from './reducer';

const KINDS: Record<string, SourceType> = {
    [ACTION_IN_APP_SHARE_WEBVIEW]: SOURCE_TYPE_WEBVIEW,
    [ACTION_IN_APP_SHARE_IMAGEVIEW]: SOURCE_TYPE_IMAGEVIEW,
    [ACTION_IN_APP_SHARE_PDFVIEW]: SOURCE_TYPE_PDFVIEW
};

MiddlewareRegistry.register(store => next => action => {
    const act = action as AnyAction;
    // A type outside the table gives undefined, which sends the action straight on.
    const kind = KINDS[act.type];

    if (!kind) {
        return next(action);
    }
    const before = store.getState();
    const result = next(action);
    // A missing address becomes an empty string; only a picture carries its size along.
    const url = String(act.url ?? '');
    const props: InAppShareProps = kind === SOURCE_TYPE_IMAGEVIEW
        ? { url, height: act.height as number, width: act.width as number } : { url };

    // a stream that runs, or one still being made, only takes the new content: two captures never coexist
    if (getViewCaptureState(before).streamId || isViewCaptureCreating()) {
        store.dispatch(updateInAppShareSourceType(kind, props));
    } else {
        // Both dispatches happen in this run, without waiting for the stream, so the content is
        // known while the capture is still being made.
        store.dispatch(createViewCaptureStreamAction(CAPTURE_CONSTRAINTS, kind));
        store.dispatch(updateInAppShareState({ sourceType: kind, props,
            width: CAPTURE_CONSTRAINTS.width, height: CAPTURE_CONSTRAINTS.height }));
    }

    return result;
});
