import './middleware';

export * from './actionTypes';
export { closeWhiteboardAction, openWhiteboardAction } from './actions';
export { WHITEBOARD_IMAGE_PREFIX, WHITEBOARD_VIEW_ID } from './constants';
export {
    getShareWhiteboardUrl,
    getWhiteboardBaseUrl,
    getWhiteboardRoomName,
    isWhiteboardVisible,
    saveImageFromUrlData,
    saveWhiteboardImage,
    toSafeFileName
} from './functions';
export { default as WhiteboardButton } from './components/WhiteboardButton';
export { default as ShareWhiteboard } from './components/ShareWhiteboard';
export { default as WebView, type WebViewPageProps } from './components/WebView';
