import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconDrawing, IconDrawingProps } from './types';

export interface Shape {
    kind?: 'path' | 'rect' | 'circle';
    d?: string;
    x?: number;
    y?: number;
    width?: number;
    height?: number;
    cx?: number;
    cy?: number;
    r?: number;
    /** A fixed colour that stays whatever colour the icon is given; "none" stays invisible. */
    fill?: string;
    /** Drawn as an outline in the given colour (the fill then stays empty). */
    stroke?: boolean;
    strokeWidth?: number;
}

function renderShape(shape: Shape, index: number, fill: string | undefined): React.ReactElement {
    const paint = shape.stroke
        ? { fill: 'none', stroke: shape.fill ?? fill, strokeWidth: shape.strokeWidth ?? 2,
            strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const }
        : { fill: shape.fill ?? fill };

    switch (shape.kind) {
    case 'rect':
        return <Rect height = { shape.height } key = { index } width = { shape.width } x = { shape.x } y = { shape.y } { ...paint } />;
    case 'circle':
        return <Circle cx = { shape.cx } cy = { shape.cy } key = { index } r = { shape.r } { ...paint } />;
    default:
        return <Path d = { shape.d } key = { index } { ...paint } />;
    }
}

/** A drawing of our own, for pictures the open icon set has no match for. */
export function ownDrawing(name: string, size: [ number, number ], shapes: Shape[]): IconDrawing {
    const [ boxWidth, boxHeight ] = size;

    function Drawing({ fill, width, height, id }: IconDrawingProps): React.ReactElement {
        return (
            <Svg
                height = { height ?? boxHeight }
                id = { id }
                testID = { `icon-${name}` }
                viewBox = { `0 0 ${boxWidth} ${boxHeight}` }
                width = { width ?? boxWidth }>
                { shapes.map((shape, index) => renderShape(shape, index, fill)) }
            </Svg>
        );
    }
    Drawing.displayName = name;

    return Drawing;
}
