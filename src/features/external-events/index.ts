import './middleware';

export { ENTER_PICTURE_IN_PICTURE } from './constants';
