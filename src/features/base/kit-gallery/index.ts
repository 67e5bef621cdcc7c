export { isKitGalleryRequested } from './functions';
