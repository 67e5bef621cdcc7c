/*
 * Connects the notification view to the store: the mapping supplies the queue to draw and two
 * settings, and connect adds dispatch, which the view needs for hiding, because no second argument
 * is given here.
 */
import { connect } from 'react-redux';

import type { RootState } from '../../base/redux';
import { getAutoDismissTimeout, getDefaultViewEnable, getShownNotifications } from '../functions';

import NotificationsContainerBase, { type NotificationsContainerProps } from './NotificationsContainerBase';

export function _abstractMapStateToProps(state: RootState)
        : Pick<NotificationsContainerProps, '_notifications' | 'autoDismissTimeout' | 'defaultViewEnable'> {
    return {
        _notifications: getShownNotifications(state),
        autoDismissTimeout: getAutoDismissTimeout(state),
        defaultViewEnable: getDefaultViewEnable(state)
    };
}

export default connect(_abstractMapStateToProps)(NotificationsContainerBase);
