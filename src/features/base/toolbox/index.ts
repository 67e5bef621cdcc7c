export { default as AbstractAudioMuteButton } from './components/AbstractAudioMuteButton';
export { default as AbstractButton, type AbstractButtonProps } from './components/AbstractButton';
export { default as AbstractHangupButton } from './components/AbstractHangupButton';
export { default as AbstractVideoMuteButton } from './components/AbstractVideoMuteButton';
export { default as BetaTag } from './components/BetaTag';
export { default as ToolboxItemBase, type ToolboxItemProps } from './components/ToolboxItemBase';
export { default as ToolboxItemView } from './components/ToolboxItemView';
export { defaultDisabledButtonStyles } from './constants';
export type { ButtonStyles, TranslateFunction } from './types';
