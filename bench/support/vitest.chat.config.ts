import { defineConfig } from 'vitest/config';

import { defineOptions, resolveOptions } from '../../vite.config';

// Runs the chat and poll figures with the app's module resolution, as the unit tests load the features.
export default defineConfig({
    resolve: { ...resolveOptions, mainFields: [ 'browser', 'module', 'jsnext:main', 'jsnext', 'main' ] },
    define: defineOptions,
    test: {
        root: new URL('../..', import.meta.url).pathname,
        include: [ 'bench/support/chat.run.tsx' ],
        environment: 'happy-dom',
        reporters: [ 'dot' ],
        silent: false,
        testTimeout: 600_000,
        server: { deps: { inline: [ /react-native-/, /lucide-react-native/, /@react-native/, /expo-/ ] } }
    }
});
