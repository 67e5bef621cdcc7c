import type { LucideIcon } from 'lucide-react-native';
import React from 'react';

import type { IconDrawing, IconDrawingProps } from './types';

/**
 * A drawing from the open icon set. The set strokes its outlines, so the given fill becomes the stroke
 * colour; a fixed colour, where the drawing has one, wins over it.
 */
export function fromLucide(name: string, Glyph: LucideIcon, fixedColor?: string): IconDrawing {
    function Drawing({ fill, width, height, id }: IconDrawingProps): React.ReactElement {
        return (
            <Glyph
                color = { fixedColor ?? fill }
                height = { height }
                id = { id }
                testID = { `icon-${name}` }
                width = { width } />
        );
    }
    Drawing.displayName = name;

    return Drawing;
}
