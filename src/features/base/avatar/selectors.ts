import { getScreenShares } from '../../video-layout/functions';
import type { StateSource } from '../redux';

// What the connected avatars read of the store, each through the feature that owns it. Kept apart from the
// plain avatar functions, so that the base components drawing a bare avatar do not load those features.
export { getLocalParticipant, getParticipantById } from '../participants';
export { isAuthenticated } from '../../authentication';

export function isScreenSharing(source: StateSource, id?: string): boolean {
    return Boolean(id) && getScreenShares(source).includes(id as string);
}
