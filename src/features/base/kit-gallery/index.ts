export { default as KitGallery } from './components/KitGallery';
export { isKitGalleryRequested } from './functions';
