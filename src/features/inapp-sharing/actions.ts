/*
 * Builds the plain action objects of in-app sharing; nothing here touches the state. The const
 * assertions keep each type literal, so a reducer can narrow by it.
 */
import {
    ACTION_IN_APP_SHARE_IMAGEVIEW,
    ACTION_IN_APP_SHARE_PDFVIEW,
    ACTION_IN_APP_SHARE_WEBVIEW,
    ACTION_UPDATE_IN_APP_SHARE_SOURCE_TYPE,
    ACTION_UPDATE_IN_APP_SHARE_STATE,
    ACTION_UPDATE_IN_APP_SHARE_VIEW_SIZE
} from './actionTypes';
import type { SourceType } from './constants';
import type { InAppShareProps } from './reducer';

export function shareWebview(url: string) {
    return { type: ACTION_IN_APP_SHARE_WEBVIEW, url } as const;
}

/**
 * Only the image action carries a size; the web page and PDF ones carry just the address.
 */
export function shareIMGview(url: string, width: number, height: number) {
    return { type: ACTION_IN_APP_SHARE_IMAGEVIEW, url, width, height } as const;
}

export function sharePDFview(url: string) {
    return { type: ACTION_IN_APP_SHARE_PDFVIEW, url } as const;
}

/**
 * Replaces source type, props and size in one action, while the two creators below carry either
 * the source or the size alone.
 */
export function updateInAppShareState(record: { sourceType: SourceType; props: InAppShareProps; width: number;
        height: number; }) {
    return { type: ACTION_UPDATE_IN_APP_SHARE_STATE, ...record } as const;
}

export function updateInAppShareSourceType(sourceType: SourceType, props: InAppShareProps) {
    return { type: ACTION_UPDATE_IN_APP_SHARE_SOURCE_TYPE, sourceType, props } as const;
}

export function updateViewSize(width: number, height: number) {
    return { type: ACTION_UPDATE_IN_APP_SHARE_VIEW_SIZE, width, height } as const;
}
