import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Shared by the app build and the unit tests: the React Native imports resolve to react-native-web.
export const resolveOptions = {
    alias: [
        { find: /^react-native$/, replacement: here('./src/platform/react-native.ts') },
        // plain shapes as DOM svg: the vector library's own browser layer is several times their size
        { find: /^react-native-svg$/, replacement: here('./src/platform/svg.tsx') },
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

/**
 * react-native-web's `StyleSheet.create`, which its own components call at import as the app's sheets do,
 * compiles each style when it is first read (src/platform/styleSheetOnRead.ts) instead of at once.
 */
export function webStylesOnRead(): Plugin {
    const helper = here('./src/platform/styleSheetOnRead.ts');
    const declaration = 'function create(styles) {';

    return {
        name: 'melvo-web-styles-on-read',
        enforce: 'pre',
        transform(code, id) {
            if (!/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/.test(id.replace(/\?.*$/, ''))) {
                return undefined;
            }
            if (!code.includes(declaration)) {
                this.error('react-native-web\'s StyleSheet has no create to wrap: its sheets would compile at import');
            }

            return `import { createOnRead as __createOnRead } from ${JSON.stringify(helper)};\n${code.replace(declaration,
                `function create(styles) {\n\treturn __createOnRead(styles, createNow);\n}\nfunction createNow(styles) {`)}`;
        }
    };
}

/** Set by the end-to-end tests' build only: that build may hand a read-only state reader to the page. */
export const E2E_BUILD_ENV = 'MELVO_E2E_BUILD';

export const defineOptions = {
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __E2E_STATE_READER__: JSON.stringify(process.env[E2E_BUILD_ENV] === '1')
};

/**
 * The modules the entry loads once the platform is chosen: what the first screen waits for besides the
 * app's code, then the features and the root.
 */
const APP_MODULES = [ /\/src\/features\/app\/firstScreen\.ts$/, /\/src\/features\/app\/index\.ts$/ ];

/**
 * The entry imports the app's features only after it has chosen the platform, so the browser would learn of
 * their chunks only once the entry has run: the page names them up front, to be fetched beside the entry.
 */
function preloadApp(): Plugin {
    let base = '/';

    return {
        name: 'melvo-preload-app',
        apply: 'build',
        configResolved(config) {
            base = config.base;
        },
        transformIndexHtml: {
            order: 'post',
            handler(html, { bundle }) {
                if (!bundle) {
                    return html;
                }
                const chunks = Object.values(bundle).filter(file => file.type === 'chunk');
                const loaded = chunks.filter(chunk => chunk.facadeModuleId
                    && APP_MODULES.some(pattern => pattern.test(chunk.facadeModuleId!)));
                const wanted = new Set<string>();
                const visit = (fileName: string): void => {
                    const chunk = chunks.find(candidate => candidate.fileName === fileName);

                    if (!chunk || chunk.isEntry || wanted.has(fileName)) {
                        return;
                    }
                    wanted.add(fileName);
                    chunk.imports.forEach(visit);
                };

                loaded.forEach(chunk => visit(chunk.fileName));
                const tags: HtmlTagDescriptor[] = [ ...wanted ]
                    .filter(fileName => !html.includes(`${base}${fileName}`))
                    .map(fileName => ({
                        tag: 'link',
                        attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
                        injectTo: 'head'
                    }));

                return { html, tags };
            }
        }
    };
}

export default defineConfig({
    plugins: [ react(), preloadApp(), webStylesOnRead() ],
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
