// The root's pages that no first screen draws, in one chunk: fetched once the first screen is idle, or when
// one of them opens first.
export { default as DialInSummary } from '../../invite/components/DialInSummary';
export { default as KitGallery } from '../../base/kit-gallery/components/KitGallery';
export { default as LimitParticipantComponent } from '../../limit-participant/components/LimitParticipantComponent';
export { default as SurveyDialogComponent } from '../../survey/components/SurveyDialogComponent';
export { default as TokenExpiredPage } from '../../authentication/components/TokenExpiredPage';
