/*
 * Builds the badge and alert drawings from plain shape records, which ownDrawing turns into SVG
 * components. Shapes are painted in list order, so later ones lie on top. A shape without a fill
 * of its own takes the icon's colour, while one with a fixed fill keeps it.
 */
import { ownDrawing } from './own';

// Video-quality badges: a rounded frame with two letters drawn as strokes.
const frame = { d: 'M5 6h22a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3z', stroke: true };
/**
 * The first letter stays within x 8 to 14 and the D starts at 17, so any of H, S and L can stand
 * before the same D inside the 32-unit frame.
 */
const letterH = { d: 'M8 11v10M14 11v10M8 16h6', stroke: true };
const letterS = { d: 'M14 12.5c-1-1.5-6-1.5-6 1s6 1.5 6 4.5-5 2.5-6 1', stroke: true };
const letterL = { d: 'M8 11v10h5', stroke: true };
const letterD = { d: 'M17 11v10h2.5a5 5 0 0 0 0-10z', stroke: true };

/**
 * Each size pair is the drawing's coordinate box and also its size when none is given. The white
 * marks must follow the rhombus they lie on, or it would cover them. In IconRecNoti the ring
 * follows the icon's colour and the dot stays red.
 */
export const badgeDrawings = {
    IconVideoQualityAudioOnly: ownDrawing('IconVideoQualityAudioOnly', [ 32, 32 ], [
        frame,
        { d: 'M9 20v-3a7 7 0 0 1 14 0v3', stroke: true },
        { kind: 'rect', x: 8, y: 17, width: 3, height: 5, fill: undefined },
        { kind: 'rect', x: 21, y: 17, width: 3, height: 5, fill: undefined }
    ]),
    IconVideoQualityHD: ownDrawing('IconVideoQualityHD', [ 32, 32 ], [ frame, letterH, letterD ]),
    IconVideoQualityLD: ownDrawing('IconVideoQualityLD', [ 32, 32 ], [ frame, letterL, letterD ]),
    IconVideoQualitySD: ownDrawing('IconVideoQualitySD', [ 32, 32 ], [ frame, letterS, letterD ]),
    IconExclamationSolid: ownDrawing('IconExclamationSolid', [ 24, 24 ], [
        { d: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.25 5h2.5l-.4 7.5h-1.7zM12 15.6a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8z' }
    ]),
    // the time-up cards' alert: a filled rhombus with a white exclamation mark
    IconAlertRhombus: ownDrawing('IconAlertRhombus', [ 24, 24 ], [
        { d: 'M12 1.5 22.5 12 12 22.5 1.5 12z' },
        { kind: 'rect', x: 11, y: 6.5, width: 2, height: 8, fill: '#FFFFFF' },
        { kind: 'circle', cx: 12, cy: 17.3, r: 1.3, fill: '#FFFFFF' }
    ]),
    IconMicrophoneEmpty: ownDrawing('IconMicrophoneEmpty', [ 24, 24 ], [
        { d: 'M12 2a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V5a3 3 0 0 1 3-3z', stroke: true, strokeWidth: 1.5 },
        { d: 'M5 10v1a7 7 0 0 0 14 0v-1M12 18v4', stroke: true, strokeWidth: 1.5 }
    ]),
    IconRecNoti: ownDrawing('IconRecNoti', [ 24, 24 ], [
        { kind: 'circle', cx: 12, cy: 12, r: 10, stroke: true },
        { kind: 'circle', cx: 12, cy: 12, r: 5, fill: '#E12D2D' }
    ])
};
