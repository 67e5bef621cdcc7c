/*
 * Draws icons through Icon and reads the colour and size back from the rendered SVG. The cases
 * cover the order in which prop, style and default win, what reaches the holder, and when the icon
 * acts as a button. The last group checks the registry that maps names to drawings.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { IconAudioRoute, IconDeviceSpeaker, IconMicrophone, IconVolume } from '..';
import { IconRegistry } from '../registry';

import Icon from './Icon';

/**
 * Each drawing tags its SVG with "icon-" and its name, which tells it apart from the holder's own
 * testID.
 */
function drawnSvg(name = 'IconMicrophone'): Element {
    return screen.getByTestId(`icon-${name}`);
}

describe('Icon', () => {
    // A prop beats the style, and the style beats the default: size 20 over fontSize 30 gives
    // "20". Zero counts as a given size, so it must not fall through to 36.
    it.each([
        [ 'nothing given', {}, 'white', '36' ],
        [ 'the style only', { style: { color: 'red', fontSize: 30 } }, 'red', '30' ],
        [ 'size and colour over the style', { size: 20, color: 'blue', style: { color: 'red', fontSize: 30 } }, 'blue', '20' ],
        [ 'a zero size', { size: 0 }, 'white', '0' ],
        [ 'a nested style list', { style: [ { color: 'green' }, [ { fontSize: 12 } ] ] }, 'green', '12' ]
    ])('with %s', (_name, props, color, size) => {
        render(<Icon src = { IconMicrophone } { ...props } />);
        const svg = drawnSvg();

        expect(svg.getAttribute('width')).toBe(size);
        expect(svg.getAttribute('height')).toBe(size);
        expect(svg.querySelector('path')?.getAttribute('stroke')).toBe(color);
    });

    it('keeps colour and size out of the holder and never changes the style it is given', () => {
        // Frozen, so that writing to it would throw in module code.
        const shared = Object.freeze({ color: 'red', fontSize: 30, marginTop: 7 });

        render(<Icon src = { IconMicrophone } style = { shared } testID = 'holder' />);
        const holder = screen.getByTestId('holder') as HTMLElement;

        expect(holder.style.marginTop).toBe('7px');
        // Only marginTop is left for the holder; colour and size went to the drawing.
        expect(holder.style.color).toBe('');
        expect(holder.style.fontSize).toBe('');
        expect(shared).toEqual({ color: 'red', fontSize: 30, marginTop: 7 });
    });

    it('is a touch target exactly when it has a click handler', () => {
        const onClick = vi.fn();
        const { rerender } = render(<Icon src = { IconMicrophone } />);

        expect(screen.queryByRole('button')).toBeNull();
        rerender(<Icon accessibilityLabel = 'Mute' onClick = { onClick } src = { IconMicrophone } />);
        fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
        expect(onClick).toHaveBeenCalledTimes(1);
    });

    it('keeps fixed colours whatever colour it is given', () => {
        render(<Icon color = 'red' src = { IconRegistry.IconCopy } />);

        expect(drawnSvg('IconCopy').querySelector('path')?.getAttribute('stroke')).toBe('#5E6D7A');
    });
});

describe('IconRegistry', () => {
    it('holds 136 names over 134 drawings, the speaker picture under three names', () => {
        // 136 names less 134 drawings leaves two repeats, and the speaker picture's three names
        // account for both. An added alias or drawing changes these numbers.
        expect(Object.keys(IconRegistry)).toHaveLength(136);
        expect(new Set(Object.values(IconRegistry)).size).toBe(134);
        expect(IconAudioRoute).toBe(IconVolume);
        expect(IconDeviceSpeaker).toBe(IconVolume);
    });

    it('draws every name', () => {
        for (const [ name, drawing ] of Object.entries(IconRegistry)) {
            const { container, unmount } = render(<Icon size = { 24 } src = { drawing } />);

            // The name is the failure message, so a broken drawing can be told from the rest of
            // the loop.
            expect(container.querySelector('svg'), name).not.toBeNull();
            unmount();
        }
    });
});
