/*
 * Composes flags from layered shapes in a 32 by 32 box, each flag filling x 4 to 28 and y 7 to 25.
 * The layers are painted in list order, so reordering a list changes the picture.
 */
import { ownDrawing, type Shape } from './own';

// Flags keep their own colours; the "active" forms add a ring in the icon's colour.
const ring: Shape = { kind: 'circle', cx: 16, cy: 16, r: 15, stroke: true, strokeWidth: 2 };

/**
 * Each band covers the middle of the one before: 18, 12 and 6 units high leave stripes of 3, 3, 6,
 * 3 and 3.
 */
const thai: Shape[] = [
    { kind: 'rect', x: 4, y: 7, width: 24, height: 18, fill: '#A51931' },
    { kind: 'rect', x: 4, y: 10, width: 24, height: 12, fill: '#F4F5F8' },
    { kind: 'rect', x: 4, y: 13, width: 24, height: 6, fill: '#2D2A4A' }
];

/**
 * With stroke set, fill gives the line's colour. Red lies over wider white, leaving 1.2 units of
 * white on either side: (3.6 - 1.2) / 2 for the diagonals, 14.2 - 13 for the cross.
 */
const uk: Shape[] = [
    { kind: 'rect', x: 4, y: 7, width: 24, height: 18, fill: '#012169' },
    { d: 'M4 7l24 18M28 7L4 25', fill: '#FFFFFF', stroke: true, strokeWidth: 3.6 },
    { d: 'M4 7l24 18M28 7L4 25', fill: '#C8102E', stroke: true, strokeWidth: 1.2 },
    { kind: 'rect', x: 13, y: 7, width: 6, height: 18, fill: '#FFFFFF' },
    { kind: 'rect', x: 4, y: 13, width: 24, height: 6, fill: '#FFFFFF' },
    { kind: 'rect', x: 14.2, y: 7, width: 3.6, height: 18, fill: '#C8102E' },
    { kind: 'rect', x: 4, y: 14.2, width: 24, height: 3.6, fill: '#C8102E' }
];

/**
 * Ten points 36 degrees apart, alternating between the full radius and 0.4 of it. The angle starts
 * at minus a quarter turn because SVG's y grows downwards, so star(9, 12, 3.2) begins at the top,
 * "9.00 8.80".
 */
const star = (cx: number, cy: number, r: number): string => {
    const points = Array.from({ length: 10 }, (_, index) => {
        const angle = -Math.PI / 2 + index * Math.PI / 5;
        const radius = index % 2 === 0 ? r : r * 0.4;

        return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
    });

    return `M${points.join('L')}Z`;
};

const china: Shape[] = [
    { kind: 'rect', x: 4, y: 7, width: 24, height: 18, fill: '#EE1C25' },
    { d: star(9, 12, 3.2), fill: '#FFFF00' },
    { d: star(14, 9, 1), fill: '#FFFF00' },
    { d: star(16, 11.5, 1), fill: '#FFFF00' },
    { d: star(16, 14.5, 1), fill: '#FFFF00' },
    { d: star(14, 17, 1), fill: '#FFFF00' }
];

/**
 * The ring's outer edge is 15 + 1 = 16 from the centre, just touching the box.
 */
export const flagDrawings = {
    IconCN: ownDrawing('IconCN', [ 32, 32 ], china),
    IconCNActive: ownDrawing('IconCNActive', [ 32, 32 ], [ ...china, ring ]),
    IconThai: ownDrawing('IconThai', [ 32, 32 ], thai),
    IconThaiActive: ownDrawing('IconThaiActive', [ 32, 32 ], [ ...thai, ring ]),
    IconUK: ownDrawing('IconUK', [ 32, 32 ], uk),
    IconUKActive: ownDrawing('IconUKActive', [ 32, 32 ], [ ...uk, ring ]),
    IconENFlag: ownDrawing('IconENFlag', [ 32, 32 ], uk),
    IconTHFlag: ownDrawing('IconTHFlag', [ 32, 32 ], thai),
    IconCHFlag: ownDrawing('IconCHFlag', [ 32, 32 ], china)
};
