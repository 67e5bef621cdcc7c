/*
 * Drives the connected landing page against an in-memory platform and a store built for each case.
 * Taps go through the rendered buttons, while sign-in messages and lobby navigations are sent from
 * the platform's last web view. Results are read back from the screen, the settings, the recorded
 * actions and the secure store. The first two groups share one page module that is loaded up
 * front, so what a tap opens is there at once; the last group builds a slow module to watch the
 * wait itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore } from '../../../../test/support/store';
import { makeJwt, makeTokens } from '../../../../test/support/tokens';
import { installMemoryPlatform } from '../../../platform/memory';
import '../../app/features';
import { getAuthenticationState, logout, saveJwtForAuth } from '../../authentication';
import { SET_ERROR_BEFORE_ROOM } from '../../base/conference';
import { lazyModule } from '../../base/components';
import { setConfig } from '../../base/config';
import { getActiveModalId } from '../../base/modal';
import { getSettings, updateSettings } from '../../base/settings';
import { setActiveModalId } from '../actions';
import { WEB_LOBBY_MODAL_ID } from '../constants';

import LandingModals from './LandingModals';
import LandingPage from './LandingPage';
import WelcomePage from './WelcomePage';

/**
 * Serves two roles: the origin that sign-in messages must come from, and the host of the meeting
 * links that the lobby tests navigate to.
 */
const APP = 'http://melvo.localhost';
// loaded before any test, as the app has them once the first screen is idle
const pages = lazyModule(() => Promise.resolve({ LandingModals, WelcomePage }));
/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

/**
 * The platform goes in before the store and the page exist, so both find the memory version from
 * their first call.
 */
function setUp() {
    const platform = installMemoryPlatform();
    const store = makeStore();

    renderWithStore(<LandingPage pages = { pages } />, store);

    return { platform, store };
}

describe('LandingPage', { timeout: 20_000 }, () => {
    // With the module resolved here, the tests below can look for the welcome page right after a
    // tap, without waiting.
    beforeAll(() => pages.load());

    it('turns into the welcome page on guest entry, with nothing signed in', () => {
        const { store } = setUp();

        fireEvent.click(screen.getByTestId('landing-guest'));
        expect(screen.getByTestId('welcome-page')).toBeTruthy();
        // Guest entry sets only the guest flag; the welcome page must not depend on a token having
        // been made up for it.
        expect(getAuthenticationState(store).OAuth2Token).toBeUndefined();
    });

    it('takes a sign-in only from its page\'s origin, as a record; name and e-mail only once it is stored', async () => {
        const { platform, store } = setUp();

        fireEvent.click(screen.getByTestId('landing-login'));
        expect(getActiveModalId(store)).toBe('modal-web-view-auth');
        // Taken after the tap, because the auth web view is mounted only once the modal is open
        // and its address is set.
        const page = platform.webViews.last();

        expect(page.props.incognito).toBe(true);
        expect(page.props.source.uri).toMatch(/^http:\/\/melvo\.localhost\/auth\/realms\/melvo\/protocol\/openid-connect\/auth\?client_id=/);
        const record = { OAuth2Token: makeTokens(), IDTokenClaims: { name: 'Ploy', email: 'ploy@x.test' } };

        // Three messages that must change nothing: a good record from the wrong origin, text that
        // does not parse, and JSON that parses to an array instead of a record.
        page.post(JSON.stringify(record), 'http://lobby.localhost');
        page.post('not json', APP);
        page.post('[1]', APP);
        await flush();
        expect(getActiveModalId(store)).toBe('modal-web-view-auth');
        expect(screen.getByTestId('landing-page')).toBeTruthy();

        // The same record that was refused above, now from the right origin, so the origin alone
        // makes the difference.
        page.post(JSON.stringify(record), APP);
        await flush();
        // The name and e-mail are dispatched in a then after the storing, so a second turn leaves
        // room for them.
        await flush();
        expect(getActiveModalId(store)).toBeFalsy();
        expect(screen.getByTestId('welcome-page')).toBeTruthy();
        expect(getSettings(store)).toMatchObject({ displayName: 'Ploy', email: 'ploy@x.test' });
        expect(platform.secureStore.items.has('sign-in')).toBe(true);
    });

    // The last column says whether the sign-in is held afterwards. In the third record the name is
    // an object and the email the number 7, so both fail the page's string checks although the
    // token itself is stored.
    it.each([
        [ 'without claims: stored, settings untouched', { OAuth2Token: makeTokens() }, true ],
        [ 'without an access token: refused, settings untouched', { OAuth2Token: {}, IDTokenClaims: { name: 'X', email: 'x@x' } },
            false ],
        [ 'with claims that are no text: stored, settings untouched',
            { OAuth2Token: makeTokens(), IDTokenClaims: { name: { html: '<b>' }, email: 7 } }, true ]
    ])('a record %s', async (_name, record, stored) => {
        const { platform, store } = setUp();

        // Known values beforehand make an unwanted overwrite visible, be it with 'X', with 7 or
        // with undefined.
        store.dispatch(updateSettings({ displayName: 'Before', email: 'before@x' }));
        fireEvent.click(screen.getByTestId('landing-login'));
        platform.webViews.last().post(JSON.stringify(record), APP);
        await flush();
        await flush();
        expect(getSettings(store)).toMatchObject({ displayName: 'Before', email: 'before@x' });
        // queryByTestId gives null for a missing element instead of throwing, so one line covers
        // the stored and the refused records.
        expect(screen.queryByTestId('welcome-page') !== null).toBe(stored);
    });

    it('stays after a sign-out leaves an empty token record', async () => {
        const { store } = setUp();

        // The welcome page shows for a guest choice or a held sign-in. With guest chosen first,
        // losing the token must not bring the landing page back.
        fireEvent.click(screen.getByTestId('landing-guest'));
        await act(() => store.dispatch(logout()));
        expect(screen.getByTestId('welcome-page')).toBeTruthy();
    });
});

describe('the lobby page', { timeout: 20_000 }, () => {
    // The payload matches the object expected in the kept record below; change the two together.
    const token = makeJwt({ context: { user: { name: 'guest.b', email: 'b@x.test' } } });

    // the opener locks the screen to portrait; the closing lets it turn again
    const platformLock = ({ platform }: ReturnType<typeof setUp>) => platform.orientation.lockToPortrait();

    // Prepares everything the lobby address is built from before opening the modal, then returns
    // the web view that the opening mounted.
    async function openLobby() {
        const setup = setUp();
        const { store } = setup;

        // the default server comes from the remote configuration, the lobby's address from the service's settings
        await setup.platform.remoteConfig.fetchAndActivate();
        store.dispatch(setConfig({ quor: { lobby: { url: 'http://lobby.localhost/lobby' } } } as never));

        platformLock(setup);
        act(() => {
            // The room goes in before the modal opens, so the lobby's address already ends in
            // 'club' when its web view is drawn.
            store.dispatch({ type: SET_ERROR_BEFORE_ROOM, errorBeforeRoom: 'club' });
            store.dispatch(setActiveModalId(WEB_LOBBY_MODAL_ID));
        });

        return { ...setup, page: setup.platform.webViews.last() };
    }

    it('hands the token over: settings, kept record, the record, the join, then it closes', async () => {
        const { platform, store, page } = await openLobby();

        act(() => {
            page.navigate(`${APP}/club?jwt=${token}`);
        });
        await flush();
        const types = store.actions.map(action => action.type);
        // The last position of each type counts, because opening the lobby has already dispatched
        // SET_ACTIVE_MODAL_ID once and only the closing one belongs to the hand-over.
        const order = [ 'SETTINGS_UPDATED', 'SAVE_JWT_FOR_AUTH', 'CONFIG_WILL_LOAD', 'SET_ACTIVE_MODAL_ID' ]
            .map(type => types.lastIndexOf(type));

        // Positions such as 5, 7, 8, 12 equal their sorted copy, while 7, 5, 8, 12 would not. The
        // copy is needed because sort changes its array in place.
        expect(order).toEqual([ ...order ].sort((a, b) => a - b));
        expect(getSettings(store).displayName).toBe('guest.b');
        expect(store.ofType('CONFIG_WILL_LOAD').at(-1)?.room).toBe('club');
        expect(getActiveModalId(store)).toBeFalsy();
        // openLobby locked the screen to portrait, so an undefined lock here shows that closing
        // released it.
        expect(platform.orientation.lock).toBeUndefined();
        await flush();
        const kept = platform.secureStore.items.get('mToken')!;

        // Compared as serialized text, so the order of the keys counts as well as their values.
        expect(kept).toBe(JSON.stringify(saveJwtForAuth(token, { context: { user: { name: 'guest.b', email: 'b@x.test' } } })));
    });

    // The first address has the right host but an unreadable token, the second a readable token on
    // a foreign host. Either one ends the lobby without a join.
    it.each([
        [ 'a token that does not decode', `${APP}/club?jwt=garbage` ],
        [ 'another host with melvo and jwt=', `http://other.example/melvo?jwt=${token}` ]
    ])('closes on %s, with nothing stored, dispatched or joined', async (_name, url) => {
        const { platform, store, page } = await openLobby();

        act(() => {
            page.navigate(url);
        });
        await flush();
        expect(getActiveModalId(store)).toBeFalsy();
        expect(store.ofType('SAVE_JWT_FOR_AUTH')).toHaveLength(0);
        expect(store.ofType('CONFIG_WILL_LOAD')).toHaveLength(0);
        expect(platform.secureStore.items.has('mToken')).toBe(false);
    });

    it('stays open on the lobby\'s own pages and on pages elsewhere', async () => {
        const { store, page } = await openLobby();

        // The configured address, then the room of the failed join as a path segment, then the
        // language.
        expect(page.props.source.uri).toBe('http://lobby.localhost/lobby/club?lang=en');
        act(() => {
            // This address contains both 'melvo' and 'jwt=', yet it is the lobby's own page, so
            // those words alone must not close it.
            page.report('http://lobby.localhost/lobby/club?step=melvo&jwt=1', 'http://lobby.localhost');
            page.navigate('http://example.org/help');
        });
        await flush();
        expect(getActiveModalId(store)).toBe(WEB_LOBBY_MODAL_ID);
    });
});

describe('LandingPage before the pages that open from it have come', { timeout: 20_000 }, () => {
    // nothing has loaded them before the tap, as on a phone that taps at once
    it.each([
        [ 'guest entry: the welcome page', 'landing-guest', 'welcome-page' ],
        [ 'a sign-in: the identity server\'s page', 'landing-login', 'auth-web-view' ]
    ])('%s shows once its chunk is in, and this page stays meanwhile', async (_name, button, shown) => {
        installMemoryPlatform();
        // The 20 ms delay keeps the module pending while the checks straight after the tap run.
        const slow = lazyModule(async () => {
            await new Promise(resolve => setTimeout(resolve, 20));

            return { LandingModals, WelcomePage };
        });

        // Rendered directly, since setUp would pass the module that is already loaded.
        renderWithStore(<LandingPage pages = { slow } />, makeStore());
        fireEvent.click(screen.getByTestId(button));
        expect(screen.getByTestId('landing-page')).toBeTruthy();
        expect(screen.queryByTestId(shown)).toBeNull();
        // findByTestId keeps looking until the element appears, which covers the delay and the
        // drawing after it.
        expect(await screen.findByTestId(shown)).toBeTruthy();
    });
});
