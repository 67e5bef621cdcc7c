/*
 * Keeps the chosen remote configuration service in one module-level slot; asking for it before one
 * is set throws.
 */
import { createSlot } from '../slot';

import type { RemoteConfigService } from './types';

export type { RemoteConfigService } from './types';
export { REMOTE_DEFAULTS, type RemoteValueName } from './values';

const slot = createSlot<RemoteConfigService>('remote configuration service');

export const useRemoteConfigService = slot.use;
export const getRemoteConfigService = slot.get;
