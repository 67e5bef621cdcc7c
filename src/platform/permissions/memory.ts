import type { PermissionAnswer, PermissionName, Permissions } from './types';

/** Answers what the test set; records what was asked. */
export class MemoryPermissions implements Permissions {
    readonly asked: PermissionName[] = [];
    answer: PermissionAnswer = 'granted';

    async request(permission: PermissionName): Promise<PermissionAnswer> {
        this.asked.push(permission);

        return this.answer;
    }
}
