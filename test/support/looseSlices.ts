import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../../src/features/base/redux';

const TEST_SLICE_SET = 'TEST_SLICE_SET';

/**
 * Registers plain stand-ins for slices of features that are not loaded in a test (the configuration, the
 * participants, the conference ...), so that the code that reads them loosely can be driven.
 */
export function registerLooseSlices(...keys: string[]): void {
    for (const key of keys) {
        ReducerRegistry.register(key as never, ((state: unknown = null, action: UnknownAction) =>
            action.type === TEST_SLICE_SET && action.key === key ? action.value : state) as never);
    }
}

export function setLooseSlice(key: string, value: unknown): UnknownAction {
    return { type: TEST_SLICE_SET, key, value };
}
