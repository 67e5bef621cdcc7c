/*
 * Turns registered style templates into usable styles by replacing each colour reference with a
 * colour from the merged schemes. A first `get` for a name builds and caches the result; later
 * ones return that same object whatever state they are given. After the scheme in the store
 * changes, `clear` must be called for new colours to appear.
 */
import { toState, type StateSource } from '../redux';
import type { RootState } from '../redux';

import BaseColorScheme from './BaseColorScheme';
import { COLOR_SCHEME_STATE_KEY } from './constants';
import { SchemeColor, type StyleTemplate } from './functions';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BuiltStyles = any;

/** Builds, once per entry name, the styles of a registered template with its colours resolved. */
class ColorSchemeRegistryImpl {
    _styleTemplates = new Map<string, StyleTemplate>();
    _schemedStyles = new Map<string, BuiltStyles>();

    /**
     * Dropping the built styles keeps `get` from answering with those of the previous template.
     */
    register(name: string, template: StyleTemplate): void {
        this._styleTemplates.set(name, template);
        this._schemedStyles.delete(name);
    }

    get(source: StateSource, name: string): BuiltStyles {
        if (!this._schemedStyles.has(name)) {
            this._schemedStyles.set(name, this._applyColorScheme(toState(source), name, this._styleTemplates.get(name)));
        }

        return this._schemedStyles.get(name);
    }

    clear(): void {
        this._schemedStyles.clear();
    }

    _applyColorScheme(state: RootState, name: string, template: StyleTemplate | undefined): BuiltStyles {
        if (Array.isArray(template)) {
            return template.map(element => this._applyColorScheme(state, name, element));
        }
        // The copy keeps the registered template intact, references included, for the next build.
        // A missing template spreads to an empty record.
        const result: Record<string, unknown> = { ...template };

        for (const [ key, value ] of Object.entries(result)) {
            // This test must come first: a SchemeColor is an object too and would otherwise be
            // copied like a nested template.
            if (value instanceof SchemeColor) {
                result[key] = this._getColor(state, name, value.colorKey);
            } else if (value !== null && typeof value === 'object') {
                // The entry name is passed down unchanged, so nested styles resolve against the
                // same entry.
                result[key] = this._applyColorScheme(state, name, value as StyleTemplate);
            }
        }

        return result;
    }

    _getColor(state: RootState, name: string, colorKey: string): string | undefined {
        const appScheme = state[COLOR_SCHEME_STATE_KEY] ?? {};
        // Later spreads win, and spreading a missing entry adds nothing. A key found in no layer
        // gives undefined.
        const merged = {
            ...BaseColorScheme._defaultTheme,
            ...appScheme._defaultTheme,
            ...BaseColorScheme[name],
            ...appScheme[name]
        };

        return merged[colorKey];
    }
}

const ColorSchemeRegistry = new ColorSchemeRegistryImpl();

export default ColorSchemeRegistry;
