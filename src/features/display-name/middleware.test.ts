/*
 * Runs settings updates through a store with the name prompt open and checks that only a usable
 * name closes it. A name of three spaces counts as blank, because the middleware trims before it
 * tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { makeStore, type TestStore } from '../../../test/support/store';
import { ConfirmDialog, isDialogOpen, openDialog } from '../base/dialog';
import { updateSettings } from '../base/settings';

import { openDisplayNamePrompt } from './actions';
import { DisplayNamePrompt } from './dialogs';

describe('a display name set in the settings', () => {
    let store: TestStore;

    beforeEach(() => {
        store = makeStore();
    });

    it.each([
        [ 'a name closes the prompt', 'Alice', false ],
        [ 'an empty name leaves it open', '', true ],
        [ 'a blank name leaves it open', '   ', true ]
    ])('%s', (_name, displayName, staysOpen) => {
        store.dispatch(openDisplayNamePrompt());
        store.dispatch(updateSettings({ displayName }));
        expect(isDialogOpen(store, DisplayNamePrompt)).toBe(staysOpen);
    });

    // The name is usable here, so the confirm dialog stays up only because the middleware looks
    // for, and hides, the name prompt alone.
    it('leaves another dialog open', () => {
        store.dispatch(openDialog(ConfirmDialog, { contentKey: 'dialog.close' }));
        store.dispatch(updateSettings({ displayName: 'Alice' }));
        expect(isDialogOpen(store, ConfirmDialog)).toBe(true);
    });
});
