/*
 * Runs the notifications reducer directly, without a store: each table row gives a starting queue,
 * one action and the uids expected afterwards, in order. The entries differ in appearance, so a
 * row can tell placement by priority from placement by arrival. A separate test covers the enabled
 * flag and checks the whole state.
 */
import { describe, expect, it } from 'vitest';

import { clearNotifications, hideNotification, replaceNotification, setNotificationsEnabled } from './actions';
import { SHOW_NOTIFICATION } from './actionTypes';
import { notificationsReducer, type NotificationsState } from './reducer';
import type { NotificationEntry } from './types';

// appearances by priority: normal 1, info 2, error 5
const entry = (uid: string, appearance?: string): NotificationEntry => ({ props: { appearance }, uid, timeout: undefined });
/**
 * Takes the entries in the order given, without sorting, so a row can start from a queue that
 * shows alone would not build.
 */
const queued = (...entries: NotificationEntry[]): NotificationsState => ({ enabled: true, notifications: entries });
const show = ({ props, uid }: NotificationEntry) => ({ type: SHOW_NOTIFICATION, props, uid, timeout: undefined });
/**
 * Reduces the state to its order; props and timeouts are not compared in the table.
 */
const uids = (state: NotificationsState): string[] => state.notifications.map(({ uid }) => uid);

/**
 * A has no appearance and counts 0, so E with 5 outranks it and still has to land behind it.
 */
const A = entry('A');
const B = entry('B', 'normal');
const C = entry('C', 'info');
const D = entry('D', 'normal');
const E = entry('E', 'error');

describe('notifications reducer', () => {
    it.each([
        [ 'an empty queue takes it as entry 0', queued(), show(E), [ 'E' ] ],
        [ 'entry 0 is never displaced', queued(A), show(E), [ 'A', 'E' ] ],
        [ 'a higher priority goes before a lower one', queued(A, B), show(C), [ 'A', 'C', 'B' ] ],
        [ 'an equal priority keeps arrival order', queued(A, C, B), show(D), [ 'A', 'C', 'B', 'D' ] ],
        [ 'no appearance counts 0 and goes last', queued(A, B), show(entry('F')), [ 'A', 'B', 'F' ] ],
        [ 'hide drops the uid', queued(A, B, C), hideNotification('B'), [ 'A', 'C' ] ],
        [ 'hide of an unknown uid changes nothing', queued(A), hideNotification('Z'), [ 'A' ] ],
        [ 'replace drops the uid and queues the new one as a show would', queued(A, B, C, D),
            replaceNotification('B', show(entry('F', 'normal')) as never), [ 'A', 'C', 'D', 'F' ] ],
        [ 'replace of an unknown uid only queues', queued(A, B), replaceNotification('Z', show(E) as never), [ 'A', 'E', 'B' ] ],
        [ 'clear empties the queue', queued(A, B), clearNotifications(), [] ]
    ])('%s', (_name, state, action, expected) => {
        expect(uids(notificationsReducer(state, action))).toEqual(expected);
    });

    // Switching off leaves A in the queue, so it is there again when the flag comes back on.
    it('switches notifications off and on', () => {
        const off = notificationsReducer(queued(A), setNotificationsEnabled(false));

        expect(off).toEqual({ enabled: false, notifications: [ A ] });
        expect(notificationsReducer(off, setNotificationsEnabled(true))).toEqual({ enabled: true, notifications: [ A ] });
    });
});
