import { describe, expect, it } from 'vitest';

import type { ClientConference } from '../../platform/conference';
import { conferenceJoined, conferenceWillJoin } from '../base/conference';
import { isAnyDialogOpen, openDialog } from '../base/dialog';
import { createAppStore } from '../base/redux';
import { openFeedbackDialog } from '../feedback';

import './subscriber';

function Other(): null {
    return null;
}

const meeting = (): ClientConference => ({ join: () => undefined, isLocked: () => false }) as unknown as ClientConference;

describe('a change of conference', () => {
    it.each([
        [ 'closes a dialog left open from before', () => openDialog(Other), false ],
        [ 'keeps the feedback dialog open', () => openFeedbackDialog(undefined), true ]
    ])('%s', (_name, open, expected) => {
        const store = createAppStore();
        const conference = meeting();

        store.dispatch(open());
        store.dispatch(conferenceWillJoin(conference));
        store.dispatch(conferenceJoined(conference));

        expect(isAnyDialogOpen(store)).toBe(expected);
    });
});
