// The pages that no first screen draws, in one chunk: fetched once the first screen is painted or idle, or when
// one of them opens first. One chunk rather than one each: each chunk of its own splits the first screen's
// shared code into more files.
export { default as DialInSummary } from '../../invite/components/DialInSummary';
export { default as InviteShareSheet } from '../../invite/components/InviteShareSheet';
export { default as KitGallery } from '../../base/kit-gallery/components/KitGallery';
export { default as TokenExpiredPage } from '../../authentication/components/TokenExpiredPage';
export { default as LandingModals } from '../../welcome/components/LandingModals';
export { default as WelcomePage } from '../../welcome/components/WelcomePage';
