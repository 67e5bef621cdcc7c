/*
 * Renders the whiteboard page against an in-memory platform and plays the board's part through a
 * fake web view. A helper sets up a conference, opens the page with the real action and returns
 * the frame, whose navigations the tests then drive. The boolean from navigate is the page's
 * verdict on a request, while files, toasts, permission requests and the orientation lock show the
 * side effects.
 */
import { act } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../test/support/renderWithStore';
import { makeStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { conferenceWillJoin, setRoom } from '../base/conference';
import { updateConfig } from '../base/config';
import { getActiveModalId } from '../base/modal';

import { openWhiteboardAction, ShareWhiteboard } from '.';

const BOARD = 'https://board.melvo.example/wb';
/**
 * The first three bytes are the JPEG signature that the picture check looks for; the rest is
 * filler.
 */
const JPEG = btoa(String.fromCharCode(0xFF, 0xD8, 0xFF, 0xE0, 7, 7));

let platform: MemoryPlatform;

/**
 * Configuration, room and conference must be in the store before the page opens, since the address
 * is built from them and stays empty without a conference. The conference name "a%20b" later shows
 * up in file names as "a_20b".
 */
async function openBoard() {
    const store = makeStore();
    const conference = { isLocked: () => false, addCommandListener: () => undefined, room: { meetingId: 'm1' },
        options: { name: 'a%20b' } };

    store.dispatch(updateConfig({ quor: { whiteboard: { url: BOARD } } }));
    store.dispatch(setRoom('a b'));
    store.dispatch(conferenceWillJoin(conference as never));
    renderWithStore(<ShareWhiteboard />, store);
    // The open action waits for the landscape lock before it dispatches, so the act has to be
    // awaited or no frame would exist yet.
    await act(async () => {
        await store.dispatch(openWhiteboardAction());
    });
    const page = platform.webViews.last();

    act(() => page.finishLoad());

    return { store, page };
}

/**
 * Saving goes on in promises after navigate has returned; one timer turn lets them settle, and act
 * takes in whatever they change.
 */
const flush = () => act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
});

beforeEach(() => {
    platform = installMemoryPlatform();
});

describe('the whiteboard page', () => {
    it('loads the board privately and keeps the frame on the board\'s site', async () => {
        const { page } = await openBoard();

        expect(page.props.incognito).toBe(true);
        expect(page.props.source.uri.startsWith(`${BOARD}/m1?lang=en&data=`)).toBe(true);
        // The address contains "base64," but lacks the hand-back prefix, so it counts as an
        // ordinary page of the board and loads.
        expect(page.navigate(`${BOARD}/page-two?img=base64,${JPEG}`)).toBe(true);
        expect(page.navigate('https://elsewhere.example/')).toBe(false);
        expect(platform.permissions.asked).toEqual([]);
    });

    it('saves the picture the board hands back, never loads it, and shows where it went', async () => {
        // A fixed clock makes the milliseconds in the file name predictable.
        vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
        const { page } = await openBoard();

        // False here means only that the frame does not load the address; the picture is saved all
        // the same.
        expect(page.navigate(`melvo:///data:image/jpeg;base64,${JPEG}`)).toBe(false);
        await flush();
        expect([ ...platform.downloads.files.keys() ]).toEqual([ '/downloads/a_20b_1700000000000.jpeg' ]);
        expect(platform.toasts.shown).toEqual([ { message: 'Download to /downloads/a_20b_1700000000000.jpeg', duration: 'short' } ]);
        vi.restoreAllMocks();
    });

    it('a hand-back that fails says so', async () => {
        const { page } = await openBoard();

        // The refusal must be set before the hand-back, because permission is asked for anew with
        // each save.
        platform.permissions.answer = 'denied';
        page.navigate(`melvo:///data:image/jpeg;base64,${JPEG}`);
        await flush();
        expect(platform.toasts.shown.map(toast => toast.message)).toEqual([ 'Download failed!!' ]);
    });

    it('a picture from a page that is not the board is not saved', async () => {
        const { page } = await openBoard();

        // the page says it stands elsewhere now (a redirect the filter never saw)
        act(() => page.report('https://elsewhere.example/trap', 'https://elsewhere.example'));
        // A hand-back is answered with false whether or not it is saved, so the empty permission
        // list below is what proves that no save began.
        expect(page.navigate(`melvo:///data:image/jpeg;base64,${JPEG}`)).toBe(false);
        await flush();
        expect(platform.permissions.asked).toEqual([]);
    });

    it('a load error closes it and frees the orientation', async () => {
        const { store, page } = await openBoard();

        // Closing on an error runs the same action as closing by hand, so the modal id and the
        // lock must both be gone.
        act(() => page.failLoad());
        expect([ getActiveModalId(store.getState()), platform.orientation.lock ]).toEqual([ undefined, undefined ]);
    });
});
