export { ENTER_PICTURE_IN_PICTURE } from './actionTypes';
export { enterPictureInPicture } from './actions';
export { default as PictureInPictureButton } from './components/PictureInPictureButton';
export { isPictureInPictureEnabled } from './functions';
