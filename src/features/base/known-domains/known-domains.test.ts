/*
 * Checks how the list of known domains grows, at two levels. The first tests call the reducer
 * directly and look at normalising, duplicates, rejected texts and the identity of an unchanged
 * list. The last one runs a store on the in-memory platform, so that the middleware feeds the list
 * from the app's mount and from a room being set.
 */
import { describe, expect, it } from 'vitest';

import { installMemoryPlatform } from '../../../platform/memory';
import { MemoryRemoteConfigService } from '../../../platform/remote-config/memory';
import { makeRecordingStore } from '../../../../test/support/store';
import { appWillMount } from '../app';
import { setRoom } from '../conference';
import { setLocationURL } from '../connection';

import { addKnownDomains } from './actions';
import { getKnownDomains } from './functions';
import { knownDomainsReducer } from './reducer';

describe('known domains', () => {
    // The rows go from state and added hosts to the expected list. The first shows a single string
    // accepted and put in small letters, the second that a known host is not repeated and new ones
    // go to the end, the third that an empty text, a full address, a text with a space and one
    // with a path are all dropped.
    it.each<[string[], string | string[], string[]]>([
        [ [], 'Melvo.Example', [ 'melvo.example' ] ],
        [ [ 'a.example' ], [ 'b.example:8443', 'a.example' ], [ 'a.example', 'b.example:8443' ] ],
        [ [], [ '', 'https://x.example', 'a b', 'x.example/path' ], [] ]
    ])('%j plus %j', (state, added, expected) => {
        expect(knownDomainsReducer(state, addKnownDomains(added))).toEqual(expected);
    });

    it('keeps the list when nothing new comes', () => {
        const state = [ 'a.example' ];

        // The check is toBe, not toEqual: A.example becomes a.example, the merged list still has
        // one entry, and the reducer hands back the very same array, so code that compares
        // references sees no change.
        expect(knownDomainsReducer(state, addKnownDomains('A.example'))).toBe(state);
    });

    it('adds the default server at mount and the server of each room', async () => {
        const remote = new MemoryRemoteConfigService({ server_url: 'https://melvo.example' });

        installMemoryPlatform({ remoteConfig: remote });
        // The remote value has to be active before the mount action, since the middleware reads
        // the default server's address while that action is being dispatched.
        await remote.fetchAndActivate();
        const { store } = makeRecordingStore();

        // The order of the three dispatches matters: the location has to be in the state before
        // the room is set, because the middleware takes the room's host from there and not from
        // the action.
        store.dispatch(appWillMount({}));
        store.dispatch(setLocationURL(new URL('https://other.example:8443/daily')));
        store.dispatch(setRoom('daily'));

        // The default server comes first because mounting came first. The second host keeps its
        // port 8443, as the URL's host property includes a port that is not the scheme's default.
        expect(getKnownDomains(store)).toEqual([ 'melvo.example', 'other.example:8443' ]);
    });
});
