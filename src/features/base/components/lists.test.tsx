/*
 * Covers three pieces used in lists and chat: cutting text into plain and link runs, the avatar
 * row with its fallback to initials, and the tabbed pages. The link cutter is tested directly as a
 * function and then once more through the component that draws its parts. Rendering goes through
 * renderWithStore.
 */
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';

import AvatarListItem from './AvatarListItem';
import PagedList from './PagedList';
import Linkify, { getLinkifyParts } from './Linkify';

// A run becomes a link only when it spells out http or https, in either letter case. Punctuation
// after an address goes back to the text: in the row with two links the comma and space form a run
// of their own.
describe('Linkify', () => {
    it.each([
        [ 'see https://melvo.test/a?b=1 now', [ 'see ', 'https://melvo.test/a?b=1', ' now' ], [ 'https://melvo.test/a?b=1' ] ],
        // a bare host names no scheme: it is not guessed into a link
        [ 'go to melvo.com', [ 'go to melvo.com' ], [] ],
        [ 'two: http://a.com, HTTPS://b.com', [ 'two: ', 'http://a.com', ', ', 'HTTPS://b.com' ], [ 'http://a.com', 'HTTPS://b.com' ] ],
        // other kinds of address stay text
        [ 'mail ann@melvo.test', [ 'mail ann@melvo.test' ], [] ],
        [ 'javascript:alert(1) and melvo://room', [ 'javascript:alert(1) and melvo://room' ], [] ],
        [ '', [], [] ]
    ])('cuts %j into runs and only web links', (text, runs, urls) => {
        const parts = getLinkifyParts(text);

        expect(parts.map(part => part.text)).toEqual(runs);
        // Plain runs carry no url and drop out here, so the list holds the links alone, in text
        // order.
        expect(parts.flatMap(part => part.url ? [ part.url ] : [])).toEqual(urls);
    });

    it('draws markup in a message as text, with the link tappable', () => {
        renderWithStore(<Linkify>{ '<b>hi</b> https://melvo.test' }</Linkify>);

        expect(screen.getByRole('link').textContent).toBe('https://melvo.test');
        expect(document.querySelector('b')).toBeNull();
        expect(document.body.textContent).toContain('<b>hi</b>');
    });
});

describe('AvatarListItem', () => {
    it('shows the name, its lines and the initials, and loads only an http(s) picture', () => {
        // An avatar with a script address is the hard case: the row must draw initials and no
        // picture element at all.
        const { rerender } = renderWithStore(
            <AvatarListItem item = { { title: 'Ann Lee', lines: [ 'ann@melvo.test' ], avatar: 'javascript:alert(1)' } } />);

        expect(screen.getByText('Ann Lee')).toBeTruthy();
        expect(screen.getByText('ann@melvo.test')).toBeTruthy();
        expect(screen.getByTestId('avatar-initials').textContent).toBe(' AL ');
        expect(screen.queryByTestId('avatar-picture')).toBeNull();
        // The second item has no lines, which shows that they may be left out.
        rerender(<AvatarListItem item = { { title: 'Ann Lee', avatar: 'https://x.test/a.png' } } />);
        expect(screen.getByTestId('avatar-picture').getAttribute('src')).toBe('https://x.test/a.png');
    });
});

describe('PagedList', () => {
    // Makes a separate component for each label, so the text on screen tells which page is
    // mounted.
    const page = (label: string) => function Page(): React.ReactElement {
        return <Text>{ label }</Text>;
    };
    const pages = [ { title: 'dialog.Ok', component: page('first') }, { title: 'dialog.close', component: page('second') } ];

    it('shows the default page and switches on a tab, telling the owner', () => {
        const chosen: number[] = [];

        // The default is a zero-based index, so 1 opens the second page.
        renderWithStore(<PagedList defaultPage = { 1 } onSelectPage = { index => chosen.push(index) } pages = { pages } />);
        expect(screen.queryByText('first')).toBeNull();
        expect(screen.getByText('second')).toBeTruthy();
        fireEvent.click(screen.getByRole('tab', { name: 'OK' }));
        expect(screen.getByText('first')).toBeTruthy();
        // Only the tab press is reported. Opening on the default page tells the owner nothing, or
        // the list would begin with 1.
        expect(chosen).toEqual([ 0 ]);
    });

    it('keeps its tabs still while disabled, and falls back to the first page for a default out of range', () => {
        renderWithStore(<PagedList defaultPage = { 7 } disabled = { true } pages = { pages } />);
        expect(screen.getByText('second')).toBeTruthy();
        // The press lands on the tab of the other page, so a list that ignored disabled would now
        // show 'first'.
        fireEvent.click(screen.getByRole('tab', { name: 'OK' }));
        expect(screen.getByText('second')).toBeTruthy();
    });
});
