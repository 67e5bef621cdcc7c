/*
 * Shows the head of the notification queue and hides it when its time is up. Mounting and every
 * update lead to the same timer check, which compares the head entry with the previous one. Both
 * the timer and the dismiss control end in _onDismissed, which dispatches the hide; the shortened
 * queue then comes back as props and starts the next entry's time-out.
 */
import React, { Component } from 'react';
import { View } from 'react-native';

import type { AppDispatch } from '../../base/redux';
import { hideNotification } from '../actions';
import type { NotificationEntry } from '../types';

import Notification from './Notification';

export interface NotificationsContainerProps {
    style?: object;
    _notifications: NotificationEntry[];
    autoDismissTimeout?: number;
    defaultViewEnable: boolean;
    dispatch: AppDispatch;
}

const NO_TOP_MARGIN = { marginTop: 0 };

/** Draws the first queued notification and runs the one dismiss timer, for that entry only. */
export default class NotificationsContainerBase extends Component<NotificationsContainerProps> {
    _notificationDismissTimeout: ReturnType<typeof setTimeout> | undefined;

    constructor(props: NotificationsContainerProps) {
        super(props);
        this._onDismissed = this._onDismissed.bind(this);
    }

    override componentDidMount(): void {
        this._manageDismissTimeout();
    }

    override componentDidUpdate(previous: NotificationsContainerProps): void {
        this._manageDismissTimeout(previous);
    }

    _manageDismissTimeout(previous?: NotificationsContainerProps): void {
        const { _notifications, autoDismissTimeout } = this.props;

        if (!_notifications.length) {
            // Reached for a disabled queue too, as it arrives here empty. When it is enabled again
            // the previous head is undefined, so the entry gets its full time-out.
            this._clearNotificationDismissTimeout();

            return;
        }
        const first = _notifications[0];

        // the same record as before: its timer keeps running
        if (previous?._notifications[0] === first) {
            return;
        }
        this._clearNotificationDismissTimeout();
        // An entry's own time-out wins, even 0; the enforced one fills in for undefined. With
        // neither, no timer is set and the entry stays until it is hidden.
        const timeout = first.timeout ?? autoDismissTimeout;

        if (typeof timeout === 'number' && first.props.isDismissAllowed !== false) {
            this._notificationDismissTimeout = setTimeout(() => this._onDismissed(first.uid), timeout);
        }
    }

    override componentWillUnmount(): void {
        this._clearNotificationDismissTimeout();
    }

    _clearNotificationDismissTimeout(): void {
        clearTimeout(this._notificationDismissTimeout);
        this._notificationDismissTimeout = undefined;
    }

    _onDismissed(uid: string): void {
        const { _notifications } = this.props;

        // Hiding an entry further back must leave the head's timer running, because the next
        // update sees the same head and would not start it again.
        if (!_notifications.length || _notifications[0].uid === uid) {
            this._clearNotificationDismissTimeout();
        }
        this.props.dispatch(hideNotification(uid));
    }

    override render(): React.ReactNode {
        const { _notifications, defaultViewEnable, style } = this.props;

        if (!_notifications.length) {
            return null;
        }
        const { props, uid } = _notifications[0];

        // The order of the props matters: a style in the entry replaces the default one, while
        // onDismissed and uid come after the spread so that an entry cannot replace them.
        return (
            <View pointerEvents = 'box-none' style = { style }>
                <Notification
                    style = { defaultViewEnable ? NO_TOP_MARGIN : undefined }
                    { ...props }
                    onDismissed = { this._onDismissed }
                    uid = { uid } />
            </View>
        );
    }
}
