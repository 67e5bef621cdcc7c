// The vector library's browser build carries its whole native-shaped layer (touch handling, transforms,
// gradients, masks, ...) while the app draws only plain shapes. In the browser these shapes are DOM svg
// elements with the same attributes; native builds resolve the real library.
import React, { forwardRef } from 'react';

import { StyleSheet } from 'react-native-web';

type SvgProps = Record<string, unknown> & { children?: React.ReactNode };

/** React props the DOM understands: the test id becomes its data attribute, a native style a flat one. */
function toDomProps(props: SvgProps): Record<string, unknown> {
    const { testID, style, ...rest } = props;
    const dom: Record<string, unknown> = rest;

    if (testID !== undefined) {
        dom['data-testid'] = testID;
    }
    if (style) {
        dom.style = StyleSheet.flatten(style as never);
    }

    return dom;
}

function element(tag: string): React.ComponentType<SvgProps> {
    const Shape = forwardRef<Element, SvgProps>((props, ref) => React.createElement(tag, { ...toDomProps(props), ref }));

    Shape.displayName = tag;

    return Shape as unknown as React.ComponentType<SvgProps>;
}

export const Svg = element('svg');
export const Path = element('path');
export const Circle = element('circle');
export const Rect = element('rect');
export const Line = element('line');
export const Polyline = element('polyline');
export const Polygon = element('polygon');
export const Ellipse = element('ellipse');
export const G = element('g');

export default Svg;
