/*
 * Feeds short modules to the `transform` hook of `directWebImports` and compares the rewritten
 * text exactly. One table holds statements that must be split and redirected to the modules that
 * own the names, the other holds statements that must come through unchanged. The last test keeps
 * the statement but changes the importing file, since the rewrite also depends on who imports.
 */
import { describe, expect, it } from 'vitest';

import { directWebImports } from '../../vite.config';

/**
 * The expected paths are absolute and start from the working directory, so the tests have to run
 * from the project's root.
 */
const WEB = `${process.cwd()}/node_modules/react-native-web/dist/exports/`;
const PLATFORM = `${process.cwd()}/src/platform/`;

/**
 * The default id is a source file of the app, which is where imports get rewritten; pass another
 * id to test a different importer.
 */
function transform(code: string, id = `${process.cwd()}/src/features/x/Thing.tsx`): string | undefined {
    const plugin = directWebImports();
    const hook = plugin.transform as (code: string, id: string) => string | undefined;

    return hook.call({}, code, id);
}

describe('the app\'s react-native imports in a build', () => {
    // A statement becomes one per target module: `Image` gets its own, while `Modal` and
    // `TurboModuleRegistry`, both from the extras file, share one.
    it.each([
        [ 'a primitive, from its own module',
            'import { View } from \'react-native\';',
            `import { default as View } from "${WEB}View/index.js";` ],
        [ 'a renamed one, under its local name',
            'import { Text as Label } from \'react-native\';',
            `import { default as Label } from "${WEB}Text/index.js";` ],
        [ 'the shim\'s own names, from the shim\'s modules, grouped',
            'import { Image, Modal, TurboModuleRegistry } from \'react-native\';',
            `import { Image } from "${PLATFORM}react-native-image.ts"; `
                + `import { Modal, TurboModuleRegistry } from "${PLATFORM}react-native-extras.ts";` ],
        [ 'react-native-web\'s own Modal, asked for by name, from react-native-web',
            'import { Modal as WebModal } from \'react-native-web\';',
            `import { default as WebModal } from "${WEB}Modal/index.js";` ],
        [ 'types left, in a statement that compiles away',
            'import { type ViewStyle, StyleSheet,\n    type TextStyle } from \'react-native\';',
            'import type { ViewStyle, TextStyle } from \'react-native\'; '
                + `import { default as StyleSheet } from "${WEB}StyleSheet/index.js";` ],
        [ 'a name react-native-web lacks, kept with the types beside it as they were',
            'import { NoSuchThing, type ViewStyle, View } from \'react-native\';',
            'import { NoSuchThing, type ViewStyle } from \'react-native\'; '
                + `import { default as View } from "${WEB}View/index.js";` ],
        [ 're-exports too',
            'export { Pressable, Text } from \'react-native\';',
            `export { default as Pressable } from "${WEB}Pressable/index.js"; `
                + `export { default as Text } from "${WEB}Text/index.js";` ]
    ])('takes %s', (_name, code, expected) => {
        // The extra line shows that the code after the import survives untouched. The two-line
        // types case folds into one line, so there that code moves up by one.
        expect(transform(`${code}\nconst x = 1;`)).toBe(`${expected}\nconst x = 1;`);
    });

    it.each([
        [ 'a statement of types only', 'import type { ViewStyle } from \'react-native\';' ],
        [ 'a namespace import', 'import * as RN from \'react-native\';' ],
        [ 'another package', 'import { View } from \'react-native-safe-area-context\';' ]
    ])('leaves %s as it is', (_name, code) => {
        // A hook may return `undefined` to mean "no change", so both that and the same text handed
        // back count as left alone.
        expect(transform(code) ?? code).toBe(code);
    });

    it('leaves the packages\' own code to the shim', () => {
        expect(transform('import { View } from \'react-native\';', `${process.cwd()}/node_modules/some-lib/index.js`))
            .toBeUndefined();
    });
});
