/*
 * Tests the invite flow against an in-memory platform and a store that records its actions. The
 * first group dispatches doInvitePeople and checks which way it goes and how a share ends. The
 * second drives the add-people base class directly, without a renderer, through a small subclass
 * whose state changes are immediate.
 */
import { describe, expect, it, vi } from 'vitest';

import { makeRecordingStore } from '../../../test/support/store';
import { installMemoryPlatform } from '../../platform/memory';
import { saveJwtForAuth } from '../authentication/actions';
import { updateConfig } from '../base/config';
import { setLocationURL } from '../base/connection/actions';
import { INVITE_ENABLED, updateFlags } from '../base/flags';
import { getActiveModalId } from '../base/modal';

import AbstractAddPeopleDialog, { _mapStateToProps, type AddPeopleProps, type AddPeopleState, invitedNotice }
    from './components/AbstractAddPeopleDialog';
import type { InviteItem } from './types';

import { doInvitePeople, END_SHARE_ROOM } from '.';

const BASE = 'http://melvo.localhost:8080';
const people = (...names: string[]): InviteItem[] => names.map(name => ({ type: 'user', id: `${name}@melvo.test`, name }));

/**
 * Installs a fresh platform and store for each test. A token is present in both cases, so the
 * search option alone decides whether people search is offered.
 */
function setUp({ search = false }: { search?: boolean } = {}) {
    const platform = installMemoryPlatform();
    const recording = makeRecordingStore();

    // The query and fragment are there to be stripped: shared links must come out as the plain
    // room address.
    recording.store.dispatch(setLocationURL(new URL(`${BASE}/room?jwt=secret#x`)));
    recording.store.dispatch(saveJwtForAuth('conference-token', {}));
    search && recording.store.dispatch(updateConfig({ peopleSearchUrl: `${BASE}/people-search`,
        inviteServiceUrl: `${BASE}/invitations` }));

    return { platform, ...recording };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the middleware's
 * share chain finish before the checks.
 */
async function settle(): Promise<void> {
    await new Promise(resolve => setTimeout(resolve, 0));
}

describe('inviting', () => {
    // Each row switches off one condition and leaves the other on, so either one alone must lead
    // to the share sheet.
    it.each([
        [ 'the invite flag off', false, true ],
        [ 'no people search', true, false ]
    ])('with %s shares the link, titled after the app', async (_case, flag, search) => {
        const { platform, store } = setUp({ search });

        store.dispatch(updateFlags({ [INVITE_ENABLED]: flag }) as never);
        store.dispatch(doInvitePeople());
        await settle();
        expect(platform.shareSheet.requests).toEqual([ {
            content: { message: expect.stringContaining(`${BASE}/room`), title: 'Melvo Conference' },
            options: { dialogTitle: 'Melvo Conference', subject: 'Melvo Conference' }
        } ]);
        expect(platform.shareSheet.requests[0].content.message).not.toContain('secret');
    });

    it('opens the add-people page where people search is offered', () => {
        const { store } = setUp({ search: true });

        store.dispatch(doInvitePeople());
        expect(getActiveModalId(store.getState())).toBe('ADD_PEOPLE_DIALOG_VIEW_ID');
    });

    // Columns are the name, the sheet's next outcome, an error to raise, and the expected shared
    // value. The last row keeps 'sharedAction' to show that an error outweighs it.
    it.each([
        [ 'completed', 'sharedAction', undefined, true ],
        [ 'dismissed', 'dismissedAction', undefined, false ],
        [ 'failing', 'sharedAction', new Error('no sheet'), false ]
    ] as const)('ends a %s share with its outcome', async (_case, next, failure, shared) => {
        const { platform, store, actions } = setUp();

        // The failing row logs an error, which would otherwise clutter the test output.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        platform.shareSheet.next = next;
        platform.shareSheet.failure = failure;
        store.dispatch(doInvitePeople());
        await settle();
        // Comparing the whole filtered list also proves that a share ends exactly once.
        expect(actions.filter(action => action.type === END_SHARE_ROOM))
            .toEqual([ { type: END_SHARE_ROOM, roomURL: `${BASE}/room`, shared } ]);
    });
});

class Dialog extends AbstractAddPeopleDialog<AddPeopleProps, AddPeopleState> {
    constructor(props: AddPeopleProps) {
        super(props);
        this.state = { inviteItems: [], addToCallInProgress: false, addToCallError: false };
    }

    // state changes land at once, as no renderer runs here
    override setState(change: unknown): void {
        // Takes object changes only: an updater function has no fields to copy, so it would change
        // nothing.
        Object.assign(this.state, change);
    }
}

/**
 * Props are mapped from the store once, here, so configuration must be dispatched before this
 * call.
 */
function dialog(store: ReturnType<typeof setUp>['store'], items: InviteItem[]): Dialog {
    const made = new Dialog({ ..._mapStateToProps(store.getState()), dispatch: store.dispatch });

    Object.assign(made.state, { inviteItems: items });

    return made;
}

describe('the add-people base', () => {
    // From three people on, count leaves out the one named: four invitees give Ploy and 3 others.
    it.each([
        [ 1, 'notify.invitedOneMember', { name: 'Ploy' } ],
        [ 2, 'notify.invitedTwoMembers', { first: 'Ploy', second: 'Somchai' } ],
        [ 4, 'notify.invitedThreePlusMembers', { name: 'Ploy', count: 3 } ]
    ])('gives the notice for %i invitees', (count, titleKey, titleArguments) => {
        expect(invitedNotice(people('Ploy', 'Somchai', 'Dao', 'Ek').slice(0, count))).toEqual({ titleKey, titleArguments });
    });

    it('invites through the service and shows the notice', async () => {
        const { platform, store, actions } = setUp({ search: true });
        const items = people('Ploy', 'Somchai');

        platform.http.on(`${BASE}/invitations`, () => ({ status: 200, body: { failed: [] } }));
        expect(await dialog(store, items)._invite(items)).toEqual([]);
        // Other fields in the body are ignored, but the invitees must match in number and order.
        expect(JSON.parse(platform.http.requests[0].body!)).toMatchObject({ invitees: [
            { id: 'Ploy@melvo.test', type: 'user' }, { id: 'Somchai@melvo.test', type: 'user' } ] });
        expect(actions.filter(action => action.type === 'SHOW_NOTIFICATION').map(action => (action as unknown as { props: unknown }).props))
            .toEqual([ expect.objectContaining({ titleKey: 'notify.invitedTwoMembers' }) ]);
    });

    it('gives back the failed items, sets the error and shows no notice when one of three fails', async () => {
        const { platform, store, actions } = setUp({ search: true });
        const items = people('Ploy', 'Somchai', 'Dao');

        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        platform.http.on(`${BASE}/invitations`, () => ({ status: 200, body: { failed: [ 'Dao@melvo.test' ] } }));
        const made = dialog(store, items);

        // The service names failures by id; the caller gets the matching items back, here the
        // third.
        expect(await made._invite(items)).toEqual([ items[2] ]);
        expect(made.state.addToCallError).toBe(true);
        expect(actions.filter(action => action.type === 'SHOW_NOTIFICATION')).toEqual([]);
    });

    // _invite is handed Ploy in both rows, so the first shows that an empty selection in state
    // stops it whatever the argument.
    it.each([
        [ 'nothing selected', [], false ],
        [ 'an invitation under way', people('Ploy'), true ]
    ])('sends nothing with %s', async (_case, selected, inProgress) => {
        const { platform, store } = setUp({ search: true });
        const made = dialog(store, selected);

        Object.assign(made.state, { addToCallInProgress: inProgress });
        expect(await made._invite(people('Ploy'))).toEqual([]);
        expect(platform.http.requests).toEqual([]);
    });
});
