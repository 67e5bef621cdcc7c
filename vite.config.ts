import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Shared by the app build and the unit tests: the React Native imports resolve to react-native-web.
export const resolveOptions = {
    alias: [
        { find: /^react-native$/, replacement: here('./src/platform/react-native.ts') },
        {
            find: /^@react-native\/assets-registry\/registry$/,
            replacement: here('./node_modules/react-native-web/dist/modules/AssetRegistry/index.js')
        },
        {
            find: /^react-native\/Libraries\/Image\/AssetRegistry$/,
            replacement: here('./node_modules/react-native-web/dist/modules/AssetRegistry/index.js')
        }
    ],
    extensions: [ '.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json' ]
};

/** Set by the end-to-end tests' build only: that build may hand a read-only state reader to the page. */
export const E2E_BUILD_ENV = 'MELVO_E2E_BUILD';

export const defineOptions = {
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __E2E_STATE_READER__: JSON.stringify(process.env[E2E_BUILD_ENV] === '1')
};

export default defineConfig({
    plugins: [ react() ],
    resolve: resolveOptions,
    define: defineOptions,
    optimizeDeps: {
        rolldownOptions: { resolve: { extensions: resolveOptions.extensions } }
    },
    build: {
        outDir: 'dist',
        sourcemap: false,
        target: 'es2022',
        chunkSizeWarningLimit: 2000
    }
});
