/*
 * Leads an account deletion from the question to the request. One thunk only opens the
 * confirmation dialog; the other sends the request, shows its outcome as an alert and returns it
 * as a boolean. The request needs both a configured web address and a bearer token taken from the
 * state.
 */
import { getAlertService } from '../../platform/alerts';
import { getHttpClient } from '../../platform/http';
import { getAuthEnvConfig } from '../authentication';
import { openDialog } from '../base/dialog';
import { translate } from '../base/i18n';
import { getLogger } from '../base/logging';
import type { AppThunk } from '../base/redux';

import ConfirmAccountDeletionDialog from './components/ConfirmAccountDeletionDialog';
import { ACCOUNT_DELETION_REASON, ACCOUNT_DELETION_TIMEOUT_MS } from './constants';
import { getAccountDeletionBearer } from './functions';

const logger = getLogger('settings');

/** Asks first: deleting an account cannot be undone. */
export function confirmAccountDeletion(): AppThunk<void> {
    return dispatch => {
        dispatch(openDialog(ConfirmAccountDeletionDialog, {}));
    };
}

/**
 * Asks the service to delete the user's account. The alert tells whether the service took the request;
 * the user stays signed in until the service ends the account.
 */
export function requestAccountDeletion(): AppThunk<Promise<boolean>> {
    return async (_dispatch, getState) => {
        // A missing address becomes the empty text, which fails the test for http or https below.
        const { accDeletion = '' } = getAuthEnvConfig();
        const bearer = getAccountDeletionBearer(getState());
        let accepted = false;

        // Without an absolute address or a token no request is made, and the user sees the same
        // failure alert as after a refusal.
        if (/^https?:\/\//i.test(accDeletion) && bearer) {
            try {
                const answer = await getHttpClient().request(accDeletion, {
                    method: 'DELETE',
                    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
                    body: JSON.stringify({ reason: ACCOUNT_DELETION_REASON }),
                    timeoutMs: ACCOUNT_DELETION_TIMEOUT_MS
                });

                // A 204 counts as accepted, a 401 does not. Neither throws here, so a refusal is
                // logged with its status, apart from the unreachable case.
                accepted = answer.status >= 200 && answer.status < 300;
                if (!accepted) {
                    logger.warn(`The account deletion was refused with status ${answer.status}`);
                }
            } catch {
                logger.warn('The account deletion could not reach the service');
            }
        }
        // Stands after the try block so that success, refusal, a failed connection and a skipped
        // request all end in an alert.
        getAlertService().alert('',
            translate(accepted ? 'settingsView.accDeletionAlert' : 'settingsView.accDeletionFailed'),
            [ { text: translate('settingsView.accDeletionBtn') } ]);

        return accepted;
    };
}
