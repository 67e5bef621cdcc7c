import { openDialog } from '../base/dialog';

import { DisplayNamePrompt } from './dialogs';

/** Asks the local user for a display name; `onPostSubmit` gets the name once it is stored. */
export function openDisplayNamePrompt(onPostSubmit?: (name: string) => void) {
    return openDialog(DisplayNamePrompt, { onPostSubmit });
}
