/*
 * Compares the installed version with the announced ones whenever the remote values are updated,
 * and turns the result into dialog actions. It keeps no state: whether a prompt is already up is
 * read from the store, which makes repeated announcements harmless to an open prompt.
 */
import { hideDialog, isDialogOpen } from '../base/dialog';
import { MiddlewareRegistry } from '../base/redux';
import { getCurrentVersion, getMinVersion, getUpdateUrl, REMOTE_CONFIG_UPDATE } from '../remote-config';

import { openForceUpdatePrompt, openHasNewVersionUpdatePrompt } from './actions';
import ForceUpdatePrompt from './components/ForceUpdatePrompt';
import HasNewVersionUpdatePrompt from './components/HasNewVersionUpdatePrompt';
import { VersionStatus } from './constants';
import { checkVersion } from './functions';

// Each announcement of the remote values opens the prompt the installed version calls for, or closes them.
MiddlewareRegistry.register(store => next => action => {
    if ((action as { type?: unknown }).type === REMOTE_CONFIG_UPDATE) {
        const { dispatch } = store;
        // Taken before any dispatch below, so both checks in the closing branch see the same
        // dialogs.
        const state = store.getState();

        switch (checkVersion(getMinVersion(), getCurrentVersion())) {
        case VersionStatus.FORCE_UPDATE:
            // Without this check a repeated announcement would dispatch a second open for a prompt
            // already showing.
            if (!isDialogOpen(state, ForceUpdatePrompt)) {
                dispatch(openForceUpdatePrompt(getUpdateUrl()));
            }
            break;
        case VersionStatus.HAS_NEW_VERSION:
            if (!isDialogOpen(state, HasNewVersionUpdatePrompt)) {
                dispatch(openHasNewVersionUpdatePrompt(getUpdateUrl()));
            }
            break;
        // Any other status closes whichever prompt is up, each by its component, so other dialogs
        // stay.
        default:
            if (isDialogOpen(state, ForceUpdatePrompt)) {
                dispatch(hideDialog(ForceUpdatePrompt));
            }
            if (isDialogOpen(state, HasNewVersionUpdatePrompt)) {
                dispatch(hideDialog(HasNewVersionUpdatePrompt));
            }
        }
    }

    // Every action is passed on, and the prompts are dispatched before the update reaches the rest
    // of the chain.
    return next(action);
});
