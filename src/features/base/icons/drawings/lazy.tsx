import React, { useEffect, useReducer } from 'react';
import { View } from 'react-native';

import { getLogger } from '../../logging';

import type { IconDrawing, IconDrawingProps } from './types';

const logger = getLogger('icons');

export interface LazyDrawings<N extends string> {
    /** The drawing of one name: an empty box of its size until the set has come, then the picture. */
    get(name: N): IconDrawing;
    /** Fetches the set once; a failed fetch is tried again by the next caller. */
    load(): Promise<void>;
}

/**
 * A set of drawings fetched in a chunk of its own: the vector pictures and their library stay out of the
 * first screen's scripts, and whoever draws one before the set has come gets an empty box of the same size.
 */
export function lazyDrawings<N extends string>(fetchSet: () => Promise<Record<N, IconDrawing>>): LazyDrawings<N> {
    let drawings: Record<N, IconDrawing> | undefined;
    let loading: Promise<void> | undefined;
    const waiting = new Set<() => void>();

    const load = (): Promise<void> => {
        loading ??= fetchSet().then(
            set => {
                drawings = set;
                waiting.forEach(wake => wake());
                waiting.clear();
            },
            error => {
                loading = undefined;
                throw error;
            });

        return loading;
    };

    const get = (name: N): IconDrawing => {
        function Drawing(props: IconDrawingProps): React.ReactElement {
            const [ , redraw ] = useReducer((count: number) => count + 1, 0);
            const Real: IconDrawing | undefined = drawings?.[name];
            const drawn = Boolean(Real);

            useEffect(() => {
                if (drawings) {
                    // the set came between this drawing's first draw and now
                    if (!drawn) {
                        redraw();
                    }

                    return undefined;
                }
                waiting.add(redraw);
                load().catch(error => logger.warn('The icons could not be fetched', error));

                return () => {
                    waiting.delete(redraw);
                };
            }, []);

            return Real ? <Real { ...props } /> : <View style = { { width: props.width, height: props.height } } />;
        }
        Drawing.displayName = name;

        return Drawing;
    };

    return { get, load };
}
