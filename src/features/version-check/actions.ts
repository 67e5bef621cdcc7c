/*
 * Hands one of the two update prompts to openDialog, with the address its update button opens as
 * the updateUrl prop.
 */
import { openDialog } from '../base/dialog';

import ForceUpdatePrompt from './components/ForceUpdatePrompt';
import HasNewVersionUpdatePrompt from './components/HasNewVersionUpdatePrompt';

export function openForceUpdatePrompt(updateUrl: string) {
    return openDialog(ForceUpdatePrompt, { updateUrl });
}

export function openHasNewVersionUpdatePrompt(updateUrl: string) {
    return openDialog(HasNewVersionUpdatePrompt, { updateUrl });
}
