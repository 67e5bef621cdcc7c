/*
 * Renders the avatar components against real stores and checks which content wins: share icon,
 * picture, initials or default picture. Tests fill a store through storeWith, render, then reduce
 * the DOM to a small record with shown, so expectations compare kind, text and colour instead of
 * markup. The later groups check the signed-in user's avatar, the status dot, the pure initials
 * and colour functions, and an update that comes from the store alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { setAuth } from '../../authentication';
import { setParticipantsWithScreenShare } from '../../video-layout';
import { participantJoined } from '../participants';
import { createAppStore, type AppStore } from '../redux';

import { AVATAR_COLORS } from './constants';

import { Avatar, getAvatarColor, getInitials, MyAvatar, StatelessAvatar } from '.';

/** A store whose participants, screen sharers and sign-in are set through their own features. */
function storeWith({ participants = [], screenShares = [], signedIn = false }:
        { participants?: Array<{ id: string; name?: string }>; screenShares?: string[]; signedIn?: boolean } = {}): AppStore {
    // Each call creates its own store, so participants, sharers and the sign-in of one test don't
    // reach the next.
    const store = createAppStore();

    participants.forEach(participant => store.dispatch(participantJoined(participant)));
    store.dispatch(setParticipantsWithScreenShare(screenShares));
    if (signedIn) {
        store.dispatch(setAuth({ access_token: 'x' } as never, {}));
    }

    return store;
}

/** What the avatar shows: which content, and its initials text or its disc colour. */
function shown(): { kind: string; text?: string; color?: string } {
    // The first match wins, so the order matters: a picture with initials beneath it is reported
    // as a picture.
    for (const kind of [ 'avatar-icon', 'avatar-picture', 'avatar-initials', 'avatar-default' ]) {
        const node = screen.queryByTestId(kind);

        if (node) {
            // For initials the colour is read from the parent of the text node; the other kinds
            // are read on the node itself.
            const discNode = kind === 'avatar-initials' ? node.parentElement : node;

            // An unset background reads as an empty string and becomes undefined here, which
            // toEqual treats like a missing key.
            return { kind, text: kind === 'avatar-initials' ? node.textContent ?? '' : undefined,
                color: (discNode as HTMLElement).style.backgroundColor || undefined };
        }
    }

    return { kind: 'none' };
}

/**
 * Rewrites a colour into the form the rendered style is expected to have: 'rgb(1, 2, 3)' becomes
 * 'rgba(1, 2, 3, 1.00)'. A string of another shape passes through unchanged.
 */
const rgb = (color: string): string => color.replace(/^rgb\((\d+), (\d+), (\d+)\)$/, 'rgba($1, $2, $3, 1.00)');

describe('Avatar', () => {
    const ann = { id: 'p1', name: 'Ann Lee' };

    it('shows the initials padded by a blank on the disc colour of the participant id', () => {
        renderWithStore(<Avatar participantId = 'p1' />, storeWith({ participants: [ ann ] }));

        expect(shown()).toEqual({ kind: 'avatar-initials', text: ' AL ', color: rgb(getAvatarColor('p1')) });
        // the id, not the name, picks the colour
        expect(getAvatarColor('p1')).not.toBe(getAvatarColor('Ann Lee'));
    });

    it('uses colorAvatar when given', () => {
        renderWithStore(<Avatar colorAvatar = 'rgb(1, 2, 3)' participantId = 'p1' />, storeWith({ participants: [ ann ] }));

        expect(shown().color).toBe('rgba(1, 2, 3, 1.00)');
    });

    // Each row names the participant shown, the ids sharing a screen, an optional picture address
    // passed as a prop, and the kind that must win.
    it.each([
        [ 'a remote participant sharing the screen shows the share icon', 'p1', [ 'p1' ], undefined, 'avatar-icon' ],
        [ 'the local participant sharing keeps their initials', 'me', [ 'me' ], undefined, 'avatar-initials' ],
        [ 'a given picture wins over the share icon', 'p1', [ 'p1' ], 'https://x.test/a.png', 'avatar-picture' ],
        [ 'a participant picture is shown', 'p2', [], undefined, 'avatar-picture' ],
        [ 'a participant address that is not http(s) is not loaded', 'p4', [], undefined, 'avatar-initials' ],
        [ 'a given address that is not http(s) is not loaded', 'p1', [], 'data:image/png;base64,AAAA', 'avatar-initials' ],
        [ 'nobody known and no name shows the default picture', 'nobody', [], undefined, 'avatar-default' ]
    ])('%s', (_name, participantId, screenShares, url, kind) => {
        // The same four participants are present for every row, so 'nobody' matches no id and has
        // no name to draw initials from.
        const participants = [ ann, { id: 'me', name: 'Me Too', local: true },
            { id: 'p2', name: 'Bo', avatarURL: 'https://x.test/bo.png' },
            { id: 'p4', name: 'Di', avatarURL: 'javascript:alert(1)' } ];

        renderWithStore(<Avatar participantId = { participantId } url = { url } />, storeWith({ participants, screenShares }));
        expect(shown().kind).toBe(kind);
    });

    // With no name there are no initials to fall back on, so this case isolates the icon and its
    // missing background.
    it('draws the share icon on no disc colour for a nameless sharer', () => {
        renderWithStore(<Avatar participantId = 'p3' />, storeWith({ participants: [ { id: 'p3' } ], screenShares: [ 'p3' ] }));

        expect(shown()).toEqual({ kind: 'avatar-icon', color: undefined });
    });

    it('asks a picture without credentials or referrer, shows the initials under it, and falls back after a failure', () => {
        const store = storeWith({ participants: [ ann ] });
        const { rerender } = renderWithStore(<Avatar participantId = 'p1' url = 'https://x.test/broken.png' />, store);
        const picture = screen.getByTestId('avatar-picture');

        expect(picture.getAttribute('crossorigin')).toBe('anonymous');
        expect(picture.getAttribute('referrerpolicy')).toBe('no-referrer');
        // until it loads, the initials show beneath it
        expect(screen.getByText('AL')).toBeTruthy();
        // The load error is fired by hand, so the fallback doesn't depend on a real request
        // failing.
        act(() => {
            fireEvent.error(picture);
        });
        expect(shown().kind).toBe('avatar-initials');
        // A failure must not stick to the avatar: a new address gets its own attempt, even though
        // the participant is unchanged.
        rerender(<Avatar participantId = 'p1' url = 'https://x.test/new.png' />);
        expect(shown().kind).toBe('avatar-picture');
    });

    it('shows a name holding markup as text', () => {
        renderWithStore(<Avatar displayName = '<img src=x>' />, storeWith());

        // The name splits at its blank into '<img' and 'src=x>', giving '<' and 'S' with a blank
        // on either side. The query after it confirms that no element was made from the name.
        expect(shown().text).toBe(' <S ');
        expect(document.querySelector('img[src="x"]')).toBeNull();
    });
});

describe('MyAvatar', () => {
    const me = { id: 'me', name: 'Me Too', local: true, avatarURL: 'https://x.test/me.png' };

    // Unlike Avatar, which keeps the initials of a local sharer, MyAvatar shows the share icon
    // when signed in. Without a sign-in neither the icon nor the participant's picture appears,
    // only initials.
    it.each([
        [ 'signed in, sharing', true, [ 'me' ], 'avatar-icon' ],
        [ 'signed in', true, [], 'avatar-picture' ],
        [ 'not signed in, sharing', false, [ 'me' ], 'avatar-initials' ]
    ])('%s', (_name, signedIn, screenShares, kind) => {
        renderWithStore(<MyAvatar participantId = 'me' />, storeWith({ participants: [ me ], screenShares, signedIn }));

        expect(shown().kind).toBe(kind);
    });
});

describe('StatelessAvatar status', () => {
    // At size 65 the dot is 65 × 0.3 = 19.5 pixels wide. A status without a colour, such as
    // 'sleeping', still draws the dot but leaves its background empty.
    it.each([
        [ 'busy', 'rgba(233, 0, 27, 1.00)' ],
        [ 'sleeping', '' ]
    ])('%s draws a dot of 0.3 of the size in its colour', (status, color) => {
        renderWithStore(<StatelessAvatar size = { 65 } status = { status } />);
        const dot = screen.getByTestId('avatar-status');

        expect(dot.style.width).toBe('19.5px');
        expect(dot.style.backgroundColor).toBe(color);
    });

    it('draws no status layer without a status', () => {
        renderWithStore(<StatelessAvatar />);

        expect(screen.queryByTestId('avatar-status')).toBeNull();
    });
});

describe('avatar functions', () => {
    // Surrounding blanks are ignored and letters are upper-cased, so 'ann' gives 'A'. The result
    // has no padding; the blanks seen in the rendered text are added outside this function. A
    // missing name gives an empty string, not an error.
    it.each([
        [ 'Ann Lee', 'AL' ],
        [ 'ann', 'A' ],
        [ '  สมชาย ใจดี ', 'สใ' ],
        [ '', '' ],
        [ undefined, '' ]
    ])('initials of %j are %j', (name, expected) => {
        expect(getInitials(name)).toBe(expected);
    });

    // Very long, empty and missing bases must also land in the palette, and asking twice must
    // agree, otherwise a participant's disc could change colour between renders.
    it.each([ 'p1', 'Ann Lee', '  สมชาย ใจดี ', 'x'.repeat(500), '', undefined, null ])(
        'gives the same colour of the palette for the same base %j', base => {
            expect(AVATAR_COLORS).toContain(getAvatarColor(base));
            expect(getAvatarColor(base)).toBe(getAvatarColor(base));
        });
});

describe('Avatar follows the store', () => {
    it('changes to the share icon when the participant starts sharing', () => {
        const store = storeWith({ participants: [ { id: 'p1', name: 'Ann' } ] });

        renderWithStore(<Avatar participantId = 'p1' />, store);
        expect(shown().kind).toBe('avatar-initials');
        // Nothing is rendered again by hand: the dispatch alone has to reach the mounted avatar,
        // and act applies the resulting update before the next expectation.
        act(() => {
            store.dispatch(setParticipantsWithScreenShare([ 'p1' ]));
        });
        expect(shown().kind).toBe('avatar-icon');
    });
});
