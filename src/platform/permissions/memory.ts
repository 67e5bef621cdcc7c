import type { PermissionAnswer, PermissionName, Permissions, PermissionState, QueriedPermission } from './types';

/** Answers what the test set; records what was asked. */
export class MemoryPermissions implements Permissions {
    readonly asked: PermissionName[] = [];
    answer: PermissionAnswer = 'granted';
    readonly queried: QueriedPermission[] = [];

    /** What a look-up finds; a function may fail or answer late. */
    state: PermissionState | (() => Promise<PermissionState>) = 'granted';

    async query(permission: QueriedPermission): Promise<PermissionState> {
        this.queried.push(permission);

        return typeof this.state === 'function' ? this.state() : this.state;
    }

    async request(permission: PermissionName): Promise<PermissionAnswer> {
        this.asked.push(permission);

        return this.answer;
    }
}
