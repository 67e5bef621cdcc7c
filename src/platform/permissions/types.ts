export type PermissionName = 'storage-write';
export type PermissionAnswer = 'granted' | 'denied';

/** A device permission that can be looked up without asking the user. */
export type QueriedPermission = 'camera';

/** What a look-up finds: granted, denied, or not decided yet (the system would ask). */
export type PermissionState = 'granted' | 'denied' | 'prompt';

/** Asks the user for a device permission; a permission once granted is not asked again. */
export interface Permissions {
    request(permission: PermissionName): Promise<PermissionAnswer>;

    /** Looks a permission up without asking the user. */
    query(permission: QueriedPermission): Promise<PermissionState>;
}
