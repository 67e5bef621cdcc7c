import { defineConfig } from 'vitest/config';

import { defineOptions, resolveOptions } from '../../vite.config.ts';

// Runs the join storm with the app's module resolution, as the unit tests load the features.
export default defineConfig({
    resolve: { ...resolveOptions, mainFields: [ 'browser', 'module', 'jsnext:main', 'jsnext', 'main' ] },
    define: defineOptions,
    test: {
        root: new URL('../..', import.meta.url).pathname,
        include: [ 'bench/support/meetingStorm.run.ts' ],
        environment: 'happy-dom',
        reporters: [ 'dot' ],
        silent: false,
        server: { deps: { inline: [ /react-native-/, /lucide-react-native/, /@react-native/, /expo-/ ] } }
    }
});
