/*
 * Hides the name prompt, if it is open, when a settings update carries a non-blank display name,
 * and passes each action on.
 */
import { hideDialog, isDialogOpen } from '../base/dialog';
import { type AnyAction, MiddlewareRegistry } from '../base/redux';
import { SETTINGS_UPDATED } from '../base/settings';

import { DisplayNamePrompt } from './dialogs';

// A name set elsewhere (the settings) answers the prompt too.
MiddlewareRegistry.register(store => next => action => {
    const act = action as AnyAction;
    // Read before the type is checked, so an action without `settings` must give undefined here,
    // not throw.
    const name = (act.settings as { displayName?: unknown } | undefined)?.displayName;

    if (act.type === SETTINGS_UPDATED && typeof name === 'string' && name.trim()
            && isDialogOpen(store.getState(), DisplayNamePrompt)) {
        store.dispatch(hideDialog(DisplayNamePrompt));
    }

    return next(action);
});
