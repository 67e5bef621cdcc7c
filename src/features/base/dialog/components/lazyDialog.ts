import React from 'react';

import { lazyModule, useLazyModule } from '../../components/lazy';

export type LazyDialog<P> = React.ComponentType<P> & {

    /** Fetches the dialog's code ahead of its opening. */
    load(): Promise<unknown>;
};

/**
 * A dialog whose code comes in a chunk of its own, fetched when it first opens (and asked again after a
 * failure): the dialog slot names this one component, which draws the dialog once its code has come. The
 * text inputs these dialogs draw then stay out of the first screen's scripts.
 */
export function lazyDialog<P extends object>(importer: () => Promise<{ default: React.ComponentType<P> }>,
        what: string): LazyDialog<P> {
    const code = lazyModule(importer);

    function Dialog(props: P): React.ReactElement | null {
        const loaded = useLazyModule(code, true, what);

        return loaded ? React.createElement(loaded.default, props) : null;
    }

    return Object.assign(Dialog, { load: code.load });
}
