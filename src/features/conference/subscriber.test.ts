/*
 * Runs a join through a real store to check which open dialogs survive a change of conference.
 * Importing the subscriber registers the listener under test, and the feedback dialog is the one
 * it spares by component identity.
 */
import { describe, expect, it } from 'vitest';

import type { ClientConference } from '../../platform/conference';
import { conferenceJoined, conferenceWillJoin } from '../base/conference';
import { isAnyDialogOpen, openDialog } from '../base/dialog';
import { createAppStore } from '../base/redux';
import { openFeedbackDialog } from '../feedback';

import './subscriber';

/**
 * Any component other than FeedbackDialog would do; it is never drawn.
 */
function Other(): null {
    return null;
}

// a conference whose every operation does nothing: the features listening to a join may call any of them
const meeting = (): ClientConference => new Proxy({}, { get: () => () => undefined }) as unknown as ClientConference;

describe('a change of conference', () => {
    it.each([
        [ 'closes a dialog left open from before', () => openDialog(Other), false ],
        [ 'keeps the feedback dialog open', () => openFeedbackDialog(undefined), true ]
    ])('%s', (_name, open, expected) => {
        const store = createAppStore();
        const conference = meeting();

        // The dialog must be open before the join, since the listener acts only when the current
        // conference changes.
        store.dispatch(open());
        store.dispatch(conferenceWillJoin(conference));
        store.dispatch(conferenceJoined(conference));

        expect(isAnyDialogOpen(store)).toBe(expected);
    });
});
