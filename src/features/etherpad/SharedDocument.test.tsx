/*
 * Renders the shared document page on an in-memory platform and looks at the web view it creates.
 * A helper sets the server and address, opens the document and waits for the cipher; the tests
 * then check the first load's header and what a failed load leaves behind.
 */
import { act } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { renderWithStore } from '../../../test/support/renderWithStore';
import { makeStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { decipher } from '../base/cipher';
import { loadCipher } from '../base/cipher/load';
import { updateConfig } from '../base/config';
import { getActiveModalId } from '../base/modal';

import { isDocumentOpen, setDocumentUrl, SharedDocument, toggleDocument } from '.';

let platform: MemoryPlatform;
type Page = Awaited<ReturnType<typeof openDocument>>['page'];

/**
 * The address is set before the toggle, so the page has something to load as soon as it opens. The
 * cipher is awaited inside `act`, so the render that follows its arrival is done before the last
 * web view is taken.
 */
async function openDocument() {
    const store = makeStore();

    store.dispatch(updateConfig({ etherpad_base: 'https://pad.melvo.example/p/' }));
    store.dispatch(setDocumentUrl('https://pad.melvo.example/p/notes'));
    renderWithStore(<SharedDocument />, store);
    act(() => {
        store.dispatch(toggleDocument());
    });
    // the header's cipher is fetched when a protected document is first shown
    await act(() => loadCipher());

    return { store, page: platform.webViews.last() };
}

beforeEach(() => {
    platform = installMemoryPlatform();
});

describe('the shared document page', () => {
    it('loads the document once it is open, with the protection header of its name', async () => {
        const { page } = await openDocument();

        expect(page.props.source.uri).toBe('https://pad.melvo.example/p/notes');
        // Only the last path segment, `notes`, is protected, not the whole address.
        expect(decipher('TWVsdm8x')(page.props.source.headers!['X-MELVO-Protection'])).toBe('notes');
    });

    it.each([
        [ 'refused by the server', (page: Page) => page.finishLoad(403) ],
        [ 'that cannot load', (page: Page) => page.failLoad() ]
    ])('a document %s closes the page without a message', async (_name, fail) => {
        const { store, page } = await openDocument();

        act(() => fail(page));
        // The page is shown by the active modal id, while its close handlers go by the editing
        // flag, so both have to be cleared.
        expect([ isDocumentOpen(store.getState()), getActiveModalId(store.getState()) ]).toEqual([ false, undefined ]);
        expect(platform.alerts.shown).toEqual([]);
    });
});
