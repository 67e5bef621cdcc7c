/*
 * Opens the live player over a stubbed conference and checks which links its page may follow and
 * what closes it. openPlayer sets the room and the conference before it opens the view, since the
 * page compares links with that meeting's address.
 */
import { act } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { renderWithStore } from '../../../test/support/renderWithStore';
import { makeStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { conferenceWillJoin, NALTO_CONFERENCE_URL_KEY, setRoom } from '../base/conference';

import { isLiveViewOpening, LiveViewPage, openLiveView } from '.';

let platform: MemoryPlatform;

function openPlayer() {
    const store = makeStore();
    // A stub with just these members; the address under NALTO_CONFERENCE_URL_KEY is the meeting
    // that the links are measured against.
    const conference = { isLocked: () => false, addCommandListener: () => undefined,
        [NALTO_CONFERENCE_URL_KEY]: new URL('http://melvo.localhost:8080/weekly') };

    store.dispatch(setRoom('weekly'));
    store.dispatch(conferenceWillJoin(conference as never));
    store.dispatch(openLiveView());
    renderWithStore(<LiveViewPage />, store);

    return { store, page: platform.webViews.last() };
}

beforeEach(() => {
    platform = installMemoryPlatform();
});

describe('the live player page', () => {
    it('follows the link back into this room only, and goes there', () => {
        const { store, page } = openPlayer();
        const navigations = () => store.ofType('CONFIG_WILL_LOAD').map(action => String(action.locationURL));

        // True lets the web view load the address itself: ordinary web links stay inside the
        // player.
        expect(page.navigate('http://melvo.localhost:8080/live/other-page')).toBe(true);
        // Each link differs from the right one in a single point: the room, the host, or an added
        // query. The whole text has to match, so even the extra jwt parameter is enough for a
        // refusal.
        for (const link of [ 'com.halvesta.corvanta://melvo.localhost:8080/other-room',
            'com.halvesta.corvanta://evil.example/weekly', 'com.halvesta.corvanta://melvo.localhost:8080/weekly?jwt=x' ]) {
            act(() => {
                expect(page.navigate(link)).toBe(false);
            });
        }
        expect([ isLiveViewOpening(store.getState()), navigations() ]).toEqual([ true, [] ]);

        act(() => {
            // Still false for the right link: the web view must not load it, as the app closes the
            // player and navigates by itself.
            expect(page.navigate('com.halvesta.corvanta://melvo.localhost:8080/weekly')).toBe(false);
        });
        expect([ isLiveViewOpening(store.getState()), navigations() ]).toEqual([ false, [ 'http://melvo.localhost:8080/weekly' ] ]);
    });

    it('closes on a load error', () => {
        const { store, page } = openPlayer();

        act(() => page.failLoad());
        expect(isLiveViewOpening(store.getState())).toBe(false);
    });
});
