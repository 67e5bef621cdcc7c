import { getNormalizedDisplayName } from '../base/participants/functions';
import type { AppDispatch } from '../base/redux';
import { updateSettings } from '../base/settings/actions';

/** Stores a typed name as the user's display name; a blank one is refused and the prompt stays. */
export function _onSetDisplayName(dispatch: AppDispatch, onPostSubmit: ((name: string) => void) | undefined,
        value: unknown): boolean {
    const name = getNormalizedDisplayName(value);

    if (!name) {
        return false;
    }
    dispatch(updateSettings({ displayName: name }));
    onPostSubmit?.(name);

    return true;
}
