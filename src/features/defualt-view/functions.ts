import { isTablet } from '../../platform/device';
import { type StateSource, toState } from '../base/redux';

import { REDUCER_NAME } from './constants';

export type Orientation = string;

/** "100%" sizes fill the participants area; numbers are layout units. */
export type TileSize = { width: number | '100%'; height: number | '100%'; backgroundColor?: string };

export interface ContentLayout {
    height: number;
    width: number;
}

/** The fields of a participant record the grid order reads. */
export interface OrderedRecord {
    local?: boolean;
    speaker_order?: number | null;
    quor_joined_time?: number | null;
}

export function getDefaultViewEnable(source: StateSource): boolean {
    return toState(source)[REDUCER_NAME]?.enable ?? false;
}

export function getDefaultViewFull(source: StateSource): boolean {
    return toState(source)[REDUCER_NAME]?.enableFull ?? false;
}

export function getDefaultViewShowMenuBar(source: StateSource): boolean {
    return toState(source)[REDUCER_NAME]?.showMenuBarFullScreen ?? false;
}

export function getDefaultViewPins(source: StateSource): { pin: string; remotePin: string } {
    const slice = toState(source)[REDUCER_NAME];

    return { pin: slice?.pin ?? '', remotePin: slice?.remotePin ?? '' };
}

export function isPortrait(orientation: Orientation | undefined): boolean {
    return orientation === 'PORTRAIT' || orientation === 'PORTRAIT-UPSIDEDOWN';
}

// 0: a number; 1: cleared to null; 2: never set. A value that is not a number counts as never set,
// so that it cannot break the order of the sort.
function rank(value: number | null | undefined): number {
    if (value === null) {
        return 1;
    }

    return typeof value === 'number' && !Number.isNaN(value) ? 0 : 2;
}

function compareAscending(a: number | null | undefined, b: number | null | undefined): number {
    const ra = rank(a);
    const rb = rank(b);

    if (ra !== rb) {
        return ra - rb;
    }

    return ra === 0 ? (a as number) - (b as number) : 0;
}

/** The grid order: local first, then by speaking order, then by join time; ties keep the slice's order. */
export function orderParticipants<T extends OrderedRecord>(participants: readonly T[]): T[] {
    return participants
        .map((participant, index) => ({ participant, index }))
        .sort((a, b) => (Number(Boolean(b.participant.local)) - Number(Boolean(a.participant.local)))
            || compareAscending(a.participant.speaker_order, b.participant.speaker_order)
            || compareAscending(a.participant.quor_joined_time, b.participant.quor_joined_time)
            || a.index - b.index)
        .map(({ participant }) => participant);
}

/** How many tiles stand in one row of the grid. */
export function getNumColume(count: number, orientation: Orientation): number {
    const tablet = isTablet();

    if (isPortrait(orientation)) {
        if (count === 2) {
            return 1;
        }
        if (count === 3 || count === 4) {
            return 2;
        }

        return tablet ? 3 : 2;
    }
    if (tablet) {
        if (count === 2 || count === 4) {
            return 2;
        }
        if (count <= 6) {
            return 3;
        }

        return count <= 8 ? 4 : 5;
    }
    if (count === 6) {
        return 3;
    }

    return count === 7 || count === 8 ? 4 : 5;
}

// rows × columns that fix the tile's size (not how many tiles stand in a row)
function getSizingGrid(count: number, portrait: boolean): [ number, number ] {
    const tablet = isTablet();
    let grid: [ number, number ];

    if (count <= 2) {
        grid = [ 2, 1 ];
    } else if (tablet) {
        grid = count <= 4 ? [ 2, 2 ] : [ 4, 3 ];
    } else {
        grid = [ 4, 2 ];
    }
    if (portrait) {
        return grid;
    }
    if (count <= 2) {
        return [ 1, 2 ];
    }
    if (tablet) {
        return count <= 4 ? [ 1, 4 ] : [ 3, 5 ];
    }

    return [ 2, 5 ];
}

/** The grid tile's size; a lone participant fills the area on a transparent background. */
export function getThumbnailUnpinSize(count: number, orientation: Orientation, layout: ContentLayout): TileSize {
    if (count === 1) {
        return { width: '100%', height: '100%', backgroundColor: 'transparent' };
    }
    const [ rows, columns ] = getSizingGrid(count, isPortrait(orientation));
    // an area not measured yet gives no negative sizes
    const side = Math.max(0, Math.min(layout.height / rows - 4, layout.width / columns - 4));

    return { width: side, height: side };
}

/** Below the threshold the grid is centred in the area; from it on it pages from the top. */
export function getStyleUnpinFlatList<S>(count: number, orientation: Orientation, centred: S, paging: S): S {
    const portrait = isPortrait(orientation);
    const threshold = isTablet() ? (portrait ? 12 : 15) : (portrait ? 8 : 10);

    return count < threshold ? centred : paging;
}

/** Splits the ordered participants into the pinned one and the strip. */
export function getParticipantPin<T extends { id: string }>(ordered: readonly T[], pinnedId: string,
        orientation: Orientation): { participantPin?: T; participantNotPin: T[]; numColumns?: number } {
    const index = ordered.findIndex(participant => participant.id === pinnedId);

    return {
        participantPin: index >= 0 ? ordered[index] : undefined,
        participantNotPin: ordered.filter((_, i) => i !== index),
        numColumns: isPortrait(orientation) ? undefined : 1
    };
}

/** The strip tile's side. */
export function getThumbnailPinSize(orientation: Orientation, layout: ContentLayout): { width: number; height: number } {
    const n = isTablet() ? 4 : 2;
    const side = Math.max(0, isPortrait(orientation) ? (layout.width - 30) / n - 4 : layout.height / n - 4);

    return { width: side, height: side };
}

/** The first n text units followed by "...". */
export function cutText(text: string, n: number): string {
    return `${text.slice(0, n)}...`;
}

export function cutDisplayName(name: string): string {
    return name.length > 15 ? cutText(name, 15) : name;
}

export function cutConferenceName(name: string, orientation: Orientation): string {
    const portrait = isPortrait(orientation);
    const limit = isTablet() ? (portrait ? 63 : 96) : (portrait ? 21 : 58);

    return name.length > limit ? cutText(name, limit) : name;
}

/** Whether the meeting screen shows its toolbox. */
export function checkShowMenuBar(toolboxVisible: boolean, enable: boolean, full: boolean,
        showMenuBarFullScreen: boolean): boolean {
    if (!enable) {
        return toolboxVisible;
    }

    return full ? showMenuBarFullScreen : true;
}
