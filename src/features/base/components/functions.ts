export { getFixedPlatformStyle } from './platformStyle';
