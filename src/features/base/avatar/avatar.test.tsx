import { act, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { registerLooseSlices, setLooseSlice } from '../../../../test/support/looseSlices';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { createAppStore, type AppStore } from '../redux';

import { AVATAR_COLORS } from './constants';

import { Avatar, getAvatarColor, getInitials, MyAvatar, StatelessAvatar } from '.';

const PARTICIPANTS = 'features/base/participants';
const LAYOUT = 'features/video-layout';
const AUTH = 'features/authentication';

beforeAll(() => {
    registerLooseSlices(PARTICIPANTS, LAYOUT, AUTH);
});

function storeWith({ participants = [], screenShares = [], signedIn = false }:
        { participants?: object[]; screenShares?: string[]; signedIn?: boolean } = {}): AppStore {
    const store = createAppStore();

    store.dispatch(setLooseSlice(PARTICIPANTS, participants));
    store.dispatch(setLooseSlice(LAYOUT, { screenShares }));
    store.dispatch(setLooseSlice(AUTH, signedIn ? { OAuth2Token: { access_token: 'x' } } : { OAuth2Token: {} }));

    return store;
}

/** What the avatar shows: which content, and its initials text or its disc colour. */
function shown(): { kind: string; text?: string; color?: string } {
    for (const kind of [ 'avatar-icon', 'avatar-picture', 'avatar-initials', 'avatar-default' ]) {
        const node = screen.queryByTestId(kind);

        if (node) {
            const discNode = kind === 'avatar-initials' ? node.parentElement : node;

            return { kind, text: kind === 'avatar-initials' ? node.textContent ?? '' : undefined,
                color: (discNode as HTMLElement).style.backgroundColor || undefined };
        }
    }

    return { kind: 'none' };
}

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

    it.each([
        [ 'a remote participant sharing the screen shows the share icon', 'p1', [ 'p1' ], undefined, 'avatar-icon' ],
        [ 'the local participant sharing keeps their initials', 'me', [ 'me' ], undefined, 'avatar-initials' ],
        [ 'a given picture wins over the share icon', 'p1', [ 'p1' ], 'https://x.test/a.png', 'avatar-picture' ],
        [ 'a participant picture is shown', 'p2', [], undefined, 'avatar-picture' ],
        [ 'nobody known and no name shows the default picture', 'nobody', [], undefined, 'avatar-default' ]
    ])('%s', (_name, participantId, screenShares, url, kind) => {
        const participants = [ ann, { id: 'me', name: 'Me Too', local: true },
            { id: 'p2', name: 'Bo', loadableAvatarUrl: 'https://x.test/bo.png' } ];

        renderWithStore(<Avatar participantId = { participantId } url = { url } />, storeWith({ participants, screenShares }));
        expect(shown().kind).toBe(kind);
    });

    it('draws the share icon on no disc colour for a nameless sharer', () => {
        renderWithStore(<Avatar participantId = 'p3' />, storeWith({ participants: [ { id: 'p3' } ], screenShares: [ 'p3' ] }));

        expect(shown()).toEqual({ kind: 'avatar-icon', color: undefined });
    });

    afterEach(() => {
        vi.unstubAllGlobals();
    });

    it('falls back after a failed picture and tries a new address', async () => {
        // the browser's picture loader, failing every address that holds "broken"
        vi.stubGlobal('Image', class {
            onerror: (() => void) | null = null;
            onload: (() => void) | null = null;
            set src(value: string) {
                setTimeout(() => (value.includes('broken') ? this.onerror?.() : undefined), 0);
            }
        });
        const store = storeWith({ participants: [ ann ] });
        const { rerender } = renderWithStore(<Avatar participantId = 'p1' url = 'https://x.test/broken.png' />, store);

        expect(shown().kind).toBe('avatar-picture');
        await act(async () => {
            await new Promise(resolve => setTimeout(resolve, 5));
        });
        expect(shown().kind).toBe('avatar-initials');
        rerender(<Avatar participantId = 'p1' url = 'https://x.test/new.png' />);
        expect(shown().kind).toBe('avatar-picture');
    });

    it('shows a name holding markup as text', () => {
        renderWithStore(<Avatar displayName = '<img src=x>' />, storeWith());

        expect(shown().text).toBe(' <S ');
        expect(document.querySelector('img[src="x"]')).toBeNull();
    });
});

describe('MyAvatar', () => {
    const me = { id: 'me', name: 'Me Too', local: true, loadableAvatarUrl: 'https://x.test/me.png' };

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
    it.each([
        [ 'Ann Lee', 'AL' ],
        [ 'ann', 'A' ],
        [ '  สมชาย ใจดี ', 'สใ' ],
        [ '', '' ],
        [ undefined, '' ]
    ])('initials of %j are %j', (name, expected) => {
        expect(getInitials(name)).toBe(expected);
    });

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
        act(() => {
            store.dispatch(setLooseSlice(LAYOUT, { screenShares: [ 'p1' ] }));
        });
        expect(shown().kind).toBe('avatar-icon');
    });
});
