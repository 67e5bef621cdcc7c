/*
 * Splits the tests by path into three projects: those under `src` run in happy-dom, the others in
 * Node. Each extends the root settings, so they share the app build's aliases and constants. The
 * end-to-end project has a later group order, so it starts once the other two finish.
 */
import { defineConfig } from 'vitest/config';

import { defineOptions, resolveOptions, webStylesOnRead } from './vite.config.ts';

/**
 * Packages matched by `inline` pass through Vite instead of being loaded by Node directly;
 * otherwise the `react-native` aliases and the style plugin would not reach their code. The
 * pattern `react-native-` also matches `react-native-web`, whose `StyleSheet` module that plugin
 * rewrites.
 */
export default defineConfig({
    plugins: [ webStylesOnRead() ],
    resolve: { ...resolveOptions, mainFields: [ 'browser', 'module', 'jsnext:main', 'jsnext', 'main' ] },
    define: defineOptions,
    test: {
        reporters: [ 'default', './test/support/summaryReporter.ts' ],
        projects: [
            {
                extends: true,
                test: {
                    name: 'unit',
                    environment: 'happy-dom',
                    include: [ 'src/**/*.test.{ts,tsx}' ],
                    setupFiles: [ './test/support/setup.ts' ],
                    server: { deps: { inline: [ /react-native-/, /lucide-react-native/, /@react-native/, /expo-/ ] } }
                }
            },
            {
                extends: true,
                test: {
                    name: 'node',
                    environment: 'node',
                    include: [ 'stand-in/**/*.test.ts', 'test/checks/**/*.test.ts' ]
                }
            },
            {
                extends: true,
                test: {
                    name: 'e2e',
                    environment: 'node',
                    include: [ 'test/e2e/**/*.test.ts' ],
                    globalSetup: [ './test/e2e/globalSetup.ts' ],
                    testTimeout: 60_000,
                    hookTimeout: 120_000,
                    // a shared machine under load can take seconds to draw or join: waiting is not failing
                    expect: { poll: { timeout: 10_000 } },
                    maxWorkers: 3,
                    // after the fast tests, with fewer workers: each file drives browsers
                    sequence: { groupOrder: 1 }
                }
            }
        ]
    }
});
