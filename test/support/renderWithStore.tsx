/*
 * Mounts a component under the providers it needs and returns the store beside the render result,
 * so a test can dispatch and read state.
 */
import { render, type RenderResult } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';

import { i18next, TranslationProvider } from '../../src/features/base/i18n';
import { createAppStore, type AppStore } from '../../src/features/base/redux';

/** Renders inside a store built from the loaded features' registries, with the translations. */
export function renderWithStore(ui: React.ReactElement, store: AppStore = createAppStore())
        : RenderResult & { store: AppStore } {
    const wrap = (element: React.ReactNode): React.ReactElement => (
        <TranslationProvider i18n = { i18next }>
            <Provider store = { store }>{ element }</Provider>
        </TranslationProvider>
    );
    const result = render(wrap(ui));

    return {
        ...result,
        store,
        // The plain `rerender` replaces the root element, providers included; wrapping again with
        // the same store keeps its state.
        rerender: (next: React.ReactNode) => result.rerender(wrap(next))
    };
}
