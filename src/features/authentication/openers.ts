/*
 * Builds the dialog actions for the two sign-in prompts and leaves dispatching them to the caller.
 */
import { openDialog } from '../base/dialog';

import LoginDialog from './components/LoginDialog';
import WaitForOwnerDialog from './components/WaitForOwnerDialog';

export function _openLoginDialog() {
    return openDialog(LoginDialog);
}

export function _openWaitForOwnerDialog() {
    return openDialog(WaitForOwnerDialog);
}
