/*
 * Keeps the chosen permissions layer in one slot, behind a setter and a getter.
 */
import { createSlot } from '../slot';

import type { Permissions } from './types';

export type { PermissionAnswer, PermissionName, Permissions, PermissionState, QueriedPermission } from './types';

const slot = createSlot<Permissions>('permissions');

export const usePermissions = slot.use;
export const getPermissions = slot.get;
