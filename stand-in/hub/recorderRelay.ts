import { QUOR_UPDATE_RECORDER_STATE_CHANGED_COMMAND } from '../../src/features/base/conference/commandNames';

/**
 * The recorder relay carries the hub's publication time (ms), whatever a sender put there: receivers judge by
 * it whether an update is fresh enough to announce, and a late joiner's replay of a kept copy is not.
 */
export function stampRelay(name: string, attributes: Record<string, string>): Record<string, string> {
    return name === QUOR_UPDATE_RECORDER_STATE_CHANGED_COMMAND
        ? { ...attributes, sendtime: String(Date.now()) } : attributes;
}
