/*
 * Checks how the registry layers colours, when it answers from its cache, and how the reducer
 * stores a scheme. The registry is a single shared object, so templates and built styles would
 * carry over between tests; the setup before each one registers the two main templates again and
 * empties the cache.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createAppStore, type RootState } from '../redux';
import { ColorPalette } from '../styles';

import { colorSchemeReducer } from './reducer';

import { ColorSchemeRegistry, schemeColor, setColorScheme } from '.';

/**
 * The literal height sits beside a colour reference to show that plain values pass through
 * unchanged.
 */
const headerTemplate = { bar: { backgroundColor: schemeColor('background'), height: 48 } };
const modalTemplate = { page: { backgroundColor: schemeColor('background') } };

/**
 * Only the slice the registry reads is filled in; the cast stands for the rest of the state.
 */
function stateWith(colorScheme: Record<string, Record<string, string>> = {}): RootState {
    return { 'features/base/color-scheme': colorScheme } as RootState;
}

describe('ColorSchemeRegistry', () => {
    beforeEach(() => {
        ColorSchemeRegistry.register('Header', headerTemplate);
        ColorSchemeRegistry.register('Modal', modalTemplate);
        // Registering drops only the built styles of that name, so this also removes others, such
        // as those of 'Odd'.
        ColorSchemeRegistry.clear();
    });

    // Header has a background of its own in the built-in scheme and Modal has none. That is why
    // the app's default theme turns Modal black but leaves Header as it was.
    it.each([
        [ 'the built-in scheme', {}, ColorPalette.quorRed, 'rgb(255, 255, 255)' ],
        [ 'an app default theme: only keys the entry does not set', { _defaultTheme: { background: 'black' } },
            ColorPalette.quorRed, 'black' ],
        [ 'an app entry of the same name', { Header: { background: 'green' } }, 'green', 'rgb(255, 255, 255)' ]
    ])('resolves colours with %s', (_name, scheme, header, modal) => {
        const state = stateWith(scheme);

        expect(ColorSchemeRegistry.get(state, 'Header')).toEqual({ bar: { backgroundColor: header, height: 48 } });
        expect(ColorSchemeRegistry.get(state, 'Modal').page.backgroundColor).toBe(modal);
    });

    it('leaves a key of no layer without a colour, and lists stay lists', () => {
        ColorSchemeRegistry.register('Odd', [ { color: schemeColor('nowhere') }, [ { color: schemeColor('icon') } ] ]);

        // toEqual treats an undefined property like a missing one, so this proves that no colour
        // was found, not that the key is present.
        expect(ColorSchemeRegistry.get(stateWith(), 'Odd')).toEqual([ { color: undefined }, [ { color: 'rgb(28, 32, 37)' } ] ]);
    });

    it('answers from its cache until cleared or registered again', () => {
        const store = createAppStore();
        const first = ColorSchemeRegistry.get(store.getState, 'Header');

        store.dispatch(setColorScheme({ Header: { background: 'green' } }));
        // The store already holds green here, yet the very same object comes back, because the
        // cache looks at the name and not at the state.
        expect(ColorSchemeRegistry.get(store.getState, 'Header')).toBe(first);
        ColorSchemeRegistry.clear();
        expect(ColorSchemeRegistry.get(store, 'Header').bar.backgroundColor).toBe('green');
        // Registering again drops the old styles without a call to clear.
        ColorSchemeRegistry.register('Header', { other: { color: schemeColor('text') } });
        // The app's Header sets only a background, so `text` still comes from the built-in Header:
        // entries merge key by key and do not replace each other whole.
        expect(ColorSchemeRegistry.get(store, 'Header')).toEqual({ other: { color: ColorPalette.white } });
    });

    it('builds a name without a template to a cached empty record', () => {
        const built = ColorSchemeRegistry.get(stateWith(), 'Unknown');

        expect(built).toEqual({});
        // A second, separate state object still gets the first result, so callers can rely on a
        // stable identity.
        expect(ColorSchemeRegistry.get(stateWith(), 'Unknown')).toBe(built);
    });
});

describe('colour-scheme reducer', () => {
    const previous = { Header: { background: 'red' } };

    // The first case would fail if the reducer merged schemes, since Header would survive next to
    // Modal.
    it.each([
        [ 'replaces the scheme whole', setColorScheme({ Modal: { background: 'blue' } }), { Modal: { background: 'blue' } } ],
        [ 'keeps it without a scheme', setColorScheme(), previous ],
        [ 'ignores other actions', { type: 'OTHER' }, previous ]
    ])('%s', (_name, action, expected) => {
        expect(colorSchemeReducer(previous, action)).toEqual(expected);
    });

    it('keeps a copy the sender cannot change', () => {
        const scheme = { Header: { background: 'red' } };
        const state = colorSchemeReducer({}, setColorScheme(scheme));

        // The change is made one level down, where a shallow copy would still share the object
        // with the sender.
        scheme.Header.background = 'blue';
        expect(state.Header.background).toBe('red');
    });
});
