/*
 * Renders a drawing with a path and a circle through React and checks the DOM that comes out: real
 * svg elements, native props translated, React's camel-case names written as SVG attributes, and
 * the ref holding the element itself.
 */
import { render } from '@testing-library/react';
import React, { createRef } from 'react';
import { describe, expect, it } from 'vitest';

import Svg, { Circle, Path } from './svg';

describe('the browser\'s svg shapes', () => {
    it('are DOM svg elements with the test id, a flat style, DOM attribute names and the element as ref', () => {
        const ref = createRef<Element>();
        const { container } = render(
            <Svg height = { 20 } ref = { ref as never } style = { [ { opacity: 0.5 }, [ { marginTop: 3 } ] ] } testID = 'drawn'
                viewBox = '0 0 24 24' width = { 20 }>
                <Path d = 'M0 0h24' strokeLinecap = 'round' strokeWidth = { 2 } />
                <Circle cx = { 12 } cy = { 12 } fill = 'red' r = { 3 } />
            </Svg>);
        const svg = container.querySelector('svg')!;

        expect(svg.getAttribute('data-testid')).toBe('drawn');
        expect(svg.hasAttribute('testID')).toBe(false);
        expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
        // The style goes in as nested arrays, which the DOM cannot take; both values arriving
        // shows it was flattened to one object. React adds px to the bare 3 but leaves the opacity
        // without a unit.
        expect((svg as unknown as HTMLElement).style.opacity).toBe('0.5');
        expect((svg as unknown as HTMLElement).style.marginTop).toBe('3px');
        expect(ref.current).toBe(svg);
        expect(svg.querySelector('path')?.getAttribute('stroke-width')).toBe('2');
        expect(svg.querySelector('path')?.getAttribute('stroke-linecap')).toBe('round');
        expect(svg.querySelector('circle')?.getAttribute('fill')).toBe('red');
    });
});
