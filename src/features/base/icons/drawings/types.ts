import type { ComponentType } from 'react';

/** What whoever draws an icon gives it; the picture scales to the given size. */
export interface IconDrawingProps {
    fill?: string;
    width?: number;
    height?: number;
    id?: string;
}

/** A vector picture of the icon set, handed around as a value. */
export type IconDrawing = ComponentType<IconDrawingProps>;
