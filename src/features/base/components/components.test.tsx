/*
 * Renders the small base components into a DOM and checks what a user would meet there: roles,
 * labels, icons, sizes and which views take touches. The signal indicator tests drive the shared
 * statsEmitter, which outlives each test, so they reset it first. The two pointer-events helpers
 * work as a pair, one giving the expected class and the other the class found. Components that
 * need the store are drawn with renderWithStore, the others with plain render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { IconMicrophone } from '../icons';

import BaseIndicator from './BaseIndicator';
import { statsEmitter } from './connectionStats';
import Container from './Container';
import HeaderWithNavigation from './HeaderWithNavigation';
import NavigateSectionList from './NavigateSectionList';
import ParticipantSignalIndicator from './ParticipantSignalIndicator';
import styles from './styles';
import TintedView from './TintedView';

/** The class react-native-web gives a view for a pointer-events value. */
function pointerEventsClass(value: 'auto' | 'none' | 'box-none'): string {
    // A throwaway view is drawn with the wanted value and its generated class is read back, so the
    // tests need not spell out class names that react-native-web makes up itself.
    const { container, unmount } = render(<View pointerEvents = { value } />);
    const found = /r-pointerEvents-\w+/.exec((container.firstChild as HTMLElement).className)?.[0] ?? '';

    // The probe must leave the document before the component under test is drawn, or it would stay
    // there among the elements that the queries search.
    unmount();

    return found;
}

/**
 * Gives an empty string when the element carries no such class, just as the probe helper does.
 */
function pointerEventsOf(element: HTMLElement): string {
    return /r-pointerEvents-\w+/.exec(element.className)?.[0] ?? '';
}

// Touch feedback or a handler is each enough on its own to make the container a button that takes
// touches. With neither it is box-none, so only its children can be touched.
describe('Container', () => {
    it.each([
        [ 'no handler', {}, 0, 'box-none' ],
        [ 'touch feedback without a handler', { touchFeedback: true }, 1, 'auto' ],
        [ 'a handler without feedback', { onClick: () => undefined, touchFeedback: false }, 1, 'auto' ]
    ] as const)('with %s', (_name, props, buttons, pointerEvents) => {
        const expected = pointerEventsClass(pointerEvents);

        render(<Container accessibilityLabel = 'box' testID = 'view' { ...props } />);

        expect(screen.queryAllByRole('button')).toHaveLength(buttons);
        expect(pointerEventsOf(screen.getByTestId('view'))).toBe(expected);
        // Without a button the accessibility label must be left out too, not merely moved to a
        // plain view.
        if (buttons === 0) {
            expect(screen.queryByLabelText('box')).toBeNull();
        }
    });

    it('calls its handler and draws nothing when not visible', () => {
        const onClick = vi.fn();
        const { container, rerender } = render(<Container onClick = { onClick }><span>child</span></Container>);

        fireEvent.click(screen.getByRole('button'));
        expect(onClick).toHaveBeenCalledTimes(1);
        // The handler and the child are still passed, so the empty markup can only come from
        // visible being false. Even the wrapping element is gone.
        rerender(<Container onClick = { onClick } visible = { false }><span>child</span></Container>);
        expect(container.innerHTML).toBe('');
    });
});

describe('ParticipantSignalIndicator', () => {
    // each test starts with a fresh conference: nothing reported yet
    beforeEach(() => statsEmitter.startListeningForStats(undefined));

    // The report comes before the indicator exists, so no listener hears it. The icon can only
    // come from the stored report that the emitter replays on subscribing.
    it('shows the latest report at once when it is drawn anew (a layout that rebuilt its tiles)', () => {
        statsEmitter.report('p1', { percent: 90 });
        render(<ParticipantSignalIndicator participantId = 'p1' />);

        expect(screen.getByTestId('icon-IconSignal2')).toBeTruthy();
    });

    // The pairs sit close on either side of the two steps: 33.3 and 33.4 part the lowest icon from
    // the middle one, 66.7 and 66.8 the middle from the highest. Values outside 0 to 100 take the
    // icon of the nearer end, so 250 draws as 100 does.
    it.each([
        [ 33.3, 'IconSignal0' ],
        [ 33.4, 'IconSignal1' ],
        [ 66.7, 'IconSignal1' ],
        [ 66.8, 'IconSignal2' ],
        [ 100, 'IconSignal2' ],
        [ 250, 'IconSignal2' ],
        [ -20, 'IconSignal0' ]
    ])('at %s shows %s', (percent, icon) => {
        render(<ParticipantSignalIndicator participantId = 'p1' />);
        // The report sets state in a component already drawn, so it runs inside act to have the
        // redraw finished before the query.
        act(() => statsEmitter.report('p1', { percent }));

        expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
    });

    // The word 'other' stands for a report sent to p2 while the indicator follows p1; undefined
    // means that no report is sent at all.
    it.each<[ string, { percent: number } | 'other' | undefined ]>([
        [ 'before any statistics', undefined ],
        [ 'for a quality that is not a number', { percent: Number.NaN } ],
        [ 'for statistics of another participant', 'other' ]
    ])('draws nothing %s', (_name, stats) => {
        const { container } = render(<ParticipantSignalIndicator participantId = 'p1' />);

        act(() => {
            if (stats === 'other') {
                statsEmitter.report('p2', { percent: 80 });
            } else if (stats) {
                statsEmitter.report('p1', stats);
            }
        });
        expect(container.innerHTML).toBe('');
    });

    it('follows the conference joined last', () => {
        type Listener = (id: string, stats: { percent?: number }) => void;
        const listeners: Listener[] = [];
        const events: string[] = [];
        const conference = { on: (event: string, listener: Listener) => {
            events.push(event);
            listeners.push(listener);
        }, off: vi.fn() };

        statsEmitter.startListeningForStats(conference);
        render(<ParticipantSignalIndicator participantId = 'p1' />);
        // Calling the recorded listener bare, without the emitter as its receiver, works because
        // report is an arrow function bound to its instance.
        act(() => listeners[0]('p1', { percent: 50 }));
        expect(screen.getByTestId('icon-IconSignal1')).toBeTruthy();
        statsEmitter.startListeningForStats(undefined);
        // the very listener it added goes, from the event it was added to
        expect(conference.off.mock.calls).toEqual([ [ events[0], listeners[0] ] ]);
    });
});

describe('BaseIndicator', () => {
    // The rows give the order of choice: mod wins even when BigIcon is set, then BigIcon picks the
    // enabled or disabled style by enable, and with no flags the plain style is used. Leaving
    // enable out counts as disabled.
    it.each([
        [ 'mod over BigIcon', { mod: true, BigIcon: true }, styles.indicatorMod ],
        [ 'BigIcon disabled', { BigIcon: true }, styles.indicatorDisable ],
        [ 'BigIcon enabled', { BigIcon: true, enable: true }, styles.indicatorEnable ],
        [ 'plain', {}, styles.indicator ]
    ])('uses the style for %s', (_name, props, expected) => {
        render(<BaseIndicator icon = { IconMicrophone } { ...props } />);
        const svg = screen.getByTestId('icon-IconMicrophone');

        // The icon's width comes from the style's font size, which is 16 for mod, 20 for both
        // BigIcon styles and 12 for plain.
        expect(svg.getAttribute('width')).toBe(String(expected.fontSize));
        // Only the disabled style has an opacity, 0.5, and it is looked for on the element around
        // the svg. For the other rows that element must have none set.
        expect(svg.parentElement?.style.opacity ?? '').toBe('opacity' in expected ? String(expected.opacity) : '');
    });
});

describe('HeaderWithNavigation', () => {
    const noop = (): void => undefined;

    // Each row lists the exact buttons expected, so a surplus button fails as well. The home icon
    // changes what the back handler's button is called and adds no second button.
    it.each<[ string, object, string[] ]>([
        [ 'nothing to navigate', {}, [] ],
        [ 'a back button', { onPressBack: noop }, [ 'Back' ] ],
        [ 'a home button', { onPressBack: noop, useHomeIcon: true }, [ 'Home' ] ],
        [ 'a forward button', { onPressForward: noop, forwardLabelKey: 'dialog.Ok' }, [ 'OK' ] ]
    ])('shows %s', (_name, props, buttons) => {
        renderWithStore(<HeaderWithNavigation headerLabelKey = 'dialog.close' { ...props } />);

        expect(screen.getByRole('heading').textContent).toBe('Close');
        // A button that shows only an icon has no text, so its aria-label is compared instead.
        expect(screen.queryAllByRole('button').map(button => button.textContent || button.getAttribute('aria-label')))
            .toEqual(buttons);
    });
});

describe('NavigateSectionList', () => {
    // One item of each kind: a has a URL, b has only an id, and c has neither.
    const sections = [ {
        ...NavigateSectionList.createSection('Recent', 'recent'),
        data: [
            { key: 'a', title: 'Room A', url: 'https://melvo.localhost/a' },
            { key: 'b', title: 'Event B', id: 'event-b' },
            { key: 'c' }
        ]
    } ];

    it('presses items with a URL and offers the secondary action of items without one', () => {
        const onPress = vi.fn();
        const onSecondaryAction = vi.fn();

        render(<NavigateSectionList onPress = { onPress } onSecondaryAction = { onSecondaryAction } sections = { sections } />);
        fireEvent.click(screen.getByText('Room A'));
        fireEvent.click(screen.getByRole('button', { name: 'More' }));
        expect(onPress).toHaveBeenCalledWith('https://melvo.localhost/a', 'Room A');
        expect(onSecondaryAction).toHaveBeenCalledWith('event-b');
        // Three items give two buttons, so the item with neither a URL nor an id offers nothing to
        // press.
        expect(screen.getAllByRole('button')).toHaveLength(2);
    });

    it('withholds presses while disabled but keeps secondary actions', () => {
        const onPress = vi.fn();
        const onSecondaryAction = vi.fn();

        render(<NavigateSectionList disabled = { true } onPress = { onPress } onSecondaryAction = { onSecondaryAction }
            sections = { sections } />);
        fireEvent.click(screen.getByText('Room A'));
        // The same two clicks as in the test above, now with disabled set, so the difference lies
        // in that flag alone.
        fireEvent.click(screen.getByRole('button', { name: 'More' }));
        expect(onPress).not.toHaveBeenCalled();
        expect(onSecondaryAction).toHaveBeenCalledTimes(1);
    });

    it.each([
        [ 'shows nothing without a refresh', {}, null ],
        [ 'offers the refresh notice with a refresh', { onRefresh: () => undefined }, 'Nothing here yet. Pull down to refresh.' ]
    ])('when empty %s', (_name, props, text) => {
        renderWithStore(<NavigateSectionList sections = { [] } { ...props } />);

        // A missing notice becomes null, which lets one assertion serve both the row that expects
        // the text and the row that expects nothing.
        expect(screen.queryByText('Nothing here yet. Pull down to refresh.')?.textContent ?? null).toBe(text);
    });
});

describe('TintedView', () => {
    it('lets touches through its tint', () => {
        const none = pointerEventsClass('none');
        const boxNone = pointerEventsClass('box-none');

        // Three layers are checked: the tint takes no touch, while the outer view and the one
        // around the children are box-none. If either of those took touches itself, it would block
        // what lies behind the tint.
        render(<TintedView><span data-testid = 'child'>child</span></TintedView>);
        const tint = screen.getByTestId('tint');

        expect(pointerEventsOf(tint)).toBe(none);
        expect(pointerEventsOf(tint.parentElement as HTMLElement)).toBe(boxNone);
        expect(pointerEventsOf(screen.getByTestId('child').parentElement as HTMLElement)).toBe(boxNone);
    });
});
