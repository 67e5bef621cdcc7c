export type PermissionName = 'storage-write';
export type PermissionAnswer = 'granted' | 'denied';

/** Asks the user for a device permission; a permission once granted is not asked again. */
export interface Permissions {
    request(permission: PermissionName): Promise<PermissionAnswer>;
}
