/*
 * Carries the logic for inviting people while leaving the drawing to a subclass. Store values
 * arrive as props through _mapStateToProps; _query passes them to the people search, and _invite
 * sends the chosen items, tracks progress in the component state and reports the outcome. The
 * constructor sets no initial state, so the subclass must do so before these methods run.
 */
import { Component } from 'react';

import { sendAnalytics } from '../../analytics';
import { getJWT } from '../../authentication/functions';
import { getConfigState } from '../../base/config/functions';
import { getLogger } from '../../base/logging';
import type { AppDispatch, RootState } from '../../base/redux';
import { NOTIFICATION_TIMEOUT, showNotification } from '../../notifications';
import { invite } from '../actions';
import { getInviteResultsForQuery, getInviteTypeCounts, isAddPeopleEnabled, isDialOutEnabled } from '../functions';
import type { InviteItem } from '../types';

const logger = getLogger('invite');

export interface AddPeopleProps {
    _addPeopleEnabled: boolean;
    _dialOutEnabled: boolean;
    _callFlowsEnabled: boolean;
    _dialOutAuthUrl?: string;
    _peopleSearchQueryTypes?: string[];
    _peopleSearchUrl?: string;
    _jwt?: string;
    /**
     * The whole store state is handed down because the search needs it; as a result this prop
     * changes with every state change.
     */
    _state: RootState;
    dispatch: AppDispatch;
}

export interface AddPeopleState {
    inviteItems: InviteItem[];
    addToCallInProgress: boolean;
    addToCallError: boolean;
}

const inviteDialogEvent = (action: string, actionSubject: string, attributes: Record<string, string | number | boolean>) =>
    ({ action, actionSubject, source: 'inviteDialog', attributes });

/** Inviting, its notices and the people search; the dialog that extends it draws them. */
export default class AbstractAddPeopleDialog<P extends AddPeopleProps, S extends AddPeopleState> extends Component<P, S> {
    constructor(props: P) {
        super(props);
        // Bound so that a subclass can pass the methods on as plain callbacks.
        this._invite = this._invite.bind(this);
        this._query = this._query.bind(this);
    }

    /**
     * Resolves to the items that could not be invited. It also gives an empty list, without
     * sending, when nothing is selected or an invitation is still running.
     */
    async _invite(items: InviteItem[]): Promise<InviteItem[]> {
        const counts = getInviteTypeCounts(items);

        sendAnalytics(inviteDialogEvent('clicked', 'inviteButton', { ...counts, inviteAllowed: this._isAddDisabled() }));
        if (this._isAddDisabled()) {
            return [];
        }
        this.setState({ addToCallInProgress: true });
        // Failures of the request come back as items, not as a rejection, so the progress flag
        // below is cleared after them too. Phone items are always returned as failed: two users
        // and one phone number give at least one failure, hence the error state and no success
        // notice.
        const failed = await this.props.dispatch(invite(items));

        this.setState({ addToCallInProgress: false });
        if (failed.length) {
            const failedCounts = getInviteTypeCounts(failed);

            logger.error(`${failed.length} invites failed`, failedCounts);
            sendAnalytics(inviteDialogEvent('error', 'invite', failedCounts));
            this.setState({ addToCallError: true });
        } else if (!this.props._callFlowsEnabled) {
            // With call flows enabled, success shows no notice here.
            this.props.dispatch(showNotification(invitedNotice(items), NOTIFICATION_TIMEOUT));
        }

        return failed;
    }

    _isAddDisabled(): boolean {
        return !this.state.inviteItems.length || this.state.addToCallInProgress;
    }

    _query(text = ''): Promise<InviteItem[]> {
        const { _addPeopleEnabled, _dialOutAuthUrl, _dialOutEnabled, _jwt, _peopleSearchQueryTypes, _peopleSearchUrl } = this.props;

        return getInviteResultsForQuery(this.props._state, text, {
            addPeopleEnabled: _addPeopleEnabled,
            dialOutAuthUrl: _dialOutAuthUrl,
            dialOutEnabled: _dialOutEnabled,
            jwt: _jwt,
            peopleSearchQueryTypes: _peopleSearchQueryTypes,
            peopleSearchUrl: _peopleSearchUrl
        });
    }
}

/** The notice after a successful invitation, by how many were invited. */
export function invitedNotice(items: readonly InviteItem[]): { titleKey: string; titleArguments: Record<string, string | number> } {
    if (items.length >= 3) {
        // The count covers the others besides the named one: four items give the first name and 3.
        return { titleKey: 'notify.invitedThreePlusMembers', titleArguments: { name: items[0].name, count: items.length - 1 } };
    }
    if (items.length === 2) {
        return { titleKey: 'notify.invitedTwoMembers', titleArguments: { first: items[0].name, second: items[1].name } };
    }

    // An empty list is tolerated and gives an empty name.
    return { titleKey: 'notify.invitedOneMember', titleArguments: { name: items[0]?.name ?? '' } };
}

export function _mapStateToProps(state: RootState): Omit<AddPeopleProps, 'dispatch'> {
    const config = getConfigState(state) as Record<string, unknown>;
    // Configuration values are unchecked, so anything that is not a string becomes undefined, as
    // if it were not set.
    const text = (value: unknown): string | undefined => typeof value === 'string' ? value : undefined;

    return {
        _addPeopleEnabled: isAddPeopleEnabled(state),
        _dialOutEnabled: isDialOutEnabled(state),
        _callFlowsEnabled: config.callFlowsEnabled === true,
        _dialOutAuthUrl: text(config.dialOutAuthUrl),
        _peopleSearchQueryTypes: Array.isArray(config.peopleSearchQueryTypes)
            ? config.peopleSearchQueryTypes.filter((type): type is string => typeof type === 'string') : undefined,
        _peopleSearchUrl: text(config.peopleSearchUrl),
        _jwt: getJWT(state),
        _state: state
    };
}
