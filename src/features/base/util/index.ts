export { getBackendSafeRoomName } from './room';
export { parseURIString, safeDecodeURIComponent, toURLString, type ParsedURI } from './uri';
export { isolateText } from './bidi';
