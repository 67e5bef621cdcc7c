import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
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

/**
 * Where the shim's own names live, read from its re-exports: they stand in for, or add to, react-native-web's,
 * so a name the shim takes on later is taken from its module without a second list to keep.
 */
function shimOwnNames(): Record<string, { module: string; imported: string }> {
    const shim = resolveOptions.alias[0].replacement;
    const own: Record<string, { module: string; imported: string }> = {};

    for (const [ , list, from ] of readFileSync(shim, 'utf8').matchAll(/^export \{([^}]*)\} from '(\.[^']+)';$/gm)) {
        for (const spec of list.split(',').map(part => part.trim()).filter(part => part && !part.startsWith('type '))) {
            const [ imported, exported = imported ] = spec.split(/\s+as\s+/);

            own[exported] = { module: `${join(dirname(shim), from)}.ts`, imported };
        }
    }

    return own;
}

const WEB_EXPORTS = here('./node_modules/react-native-web/dist/exports/');
const NAMED_FROM_NATIVE = /^(import|export) \{([^}]*)\}\s*from '(react-native|react-native-web)';$/gm;

/**
 * In the app's build, each name the app's code takes from `react-native` (or `react-native-web`) is taken
 * from the module that defines it rather than through the package's index: the bundler puts a module's
 * imports in the chunk it goes in, so an index that re-exports every primitive would bring all of them,
 * lists and animations included, into the first screen's chunk. The unit tests keep the plain imports.
 */
export function directWebImports(): Plugin {
    const shimOwn = shimOwnNames();
    // the shim's own modules export by name; react-native-web's, each its one default
    const definedBy = (name: string, from: string): { module: string; imported: string } | undefined => {
        if (from === 'react-native' && name in shimOwn) {
            return shimOwn[name];
        }
        const web = `${WEB_EXPORTS}${name}/index.js`;

        return existsSync(web) ? { module: web, imported: 'default' } : undefined;
    };

    return {
        name: 'melvo-direct-web-imports',
        apply: 'build',
        enforce: 'pre',
        transform(code, id) {
            const file = id.replace(/\?.*$/, '');

            if (file.includes('/node_modules/') || !/\.[jt]sx?$/.test(file)
                || !/from 'react-native(-web)?';/.test(code)) {
                return undefined;
            }

            return code.replace(NAMED_FROM_NATIVE, (whole, kind: string, list: string, from: string) => {
                const kept: string[] = [];
                const direct = new Map<string, string[]>();

                for (const spec of list.split(',').map(part => part.trim()).filter(Boolean)) {
                    const [ name, local = name ] = spec.split(/\s+as\s+/);
                    const source = spec.startsWith('type ') ? undefined : definedBy(name, from);

                    if (!source) {
                        kept.push(spec);
                        continue;
                    }
                    const names = direct.get(source.module) ?? [];

                    names.push(source.imported === local ? local : `${source.imported} as ${local}`);
                    direct.set(source.module, names);
                }
                if (direct.size === 0) {
                    return whole;
                }
                const typesOnly = kept.every(spec => spec.startsWith('type '));
                // a statement of types only is dropped whole once compiled, and leaves no import of the index
                const rest = kept.length === 0 ? [] : typesOnly
                    ? [ `${kind} type { ${kept.map(spec => spec.replace(/^type /, '')).join(', ')} } from '${from}';` ]
                    : [ `${kind} { ${kept.join(', ')} } from '${from}';` ];

                return [ ...rest, ...[ ...direct ].map(([ module, names ]) =>
                    `${kind} { ${names.join(', ')} } from ${JSON.stringify(module)};`) ].join(' ');
            });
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

/** A chunk of the bundle as the build hands it to the plugins, with what the steps below read and write. */
export interface BuiltChunk {
    type: 'chunk';
    fileName: string;
    facadeModuleId: string | null;
    isEntry: boolean;
    imports: string[];
    code: string;
    map: { mappings: string } | null;
}

/** The files of the chunks `from` names and of all they import statically, except the entry's. */
function staticallyImported(chunks: BuiltChunk[], from: BuiltChunk[]): Set<string> {
    const files = new Set<string>();
    const visit = (fileName: string): void => {
        const chunk = chunks.find(candidate => candidate.fileName === fileName);

        if (!chunk || chunk.isEntry || files.has(fileName)) {
            return;
        }
        files.add(fileName);
        chunk.imports.forEach(visit);
    };

    from.forEach(chunk => visit(chunk.fileName));

    return files;
}

const chunksOf = (bundle: Record<string, { type: string }>): BuiltChunk[] =>
    Object.values(bundle).filter((file): file is BuiltChunk => file.type === 'chunk');

/** The chunks whose facade is one of `modules`, with their imports, less what the entry imports. */
function chunksReached(bundle: Record<string, { type: string }>, modules: RegExp[]): Set<string> {
    const chunks = chunksOf(bundle);
    const loaded = chunks.filter(chunk => chunk.facadeModuleId
        && modules.some(pattern => pattern.test(chunk.facadeModuleId!)));
    const entries = chunks.filter(chunk => chunk.isEntry);
    // an import may name no chunk of the bundle (a build for Node keeps its built-in modules outside)
    const entryImports = staticallyImported(chunks, chunks.filter(chunk =>
        entries.some(entry => entry.imports.includes(chunk.fileName))));

    return new Set([ ...staticallyImported(chunks, loaded) ].filter(fileName => !entryImports.has(fileName)));
}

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
                const tags: HtmlTagDescriptor[] = [ ...chunksReached(bundle, APP_MODULES) ]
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

/** Chromium's hint that every function of a script runs at load: it compiles them all as it streams the file. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The meeting's own code, fetched as a room's link opens or once the first screen is idle: its features, its
 * screen, the conferencing client and the icons' drawings.
 */
const MEETING_MODULES = [
    /\/src\/features\/base\/meeting-features\/features\.ts$/,
    /\/src\/features\/conference\/components\/Conference\.tsx$/,
    /\/src\/platform\/conference\/browser\.ts$/,
    /\/src\/features\/base\/icons\/registry\.ts$/
];

/**
 * The app's chunks and the meeting's run most of their functions soon after they arrive, the app's while the
 * first screen is made and the meeting's on the way into a room: compiled whole off the page's thread as they
 * stream in, they are not compiled one function at a time on it at their first call. The entry's own chunks
 * are left as they are: the page waits for them before its first line, and compiling all of react-dom up
 * front would only make it wait longer. So are the chunks only some pages fetch, such as the document reader.
 */
export function compileAppChunksAhead(): Plugin {
    return {
        name: 'melvo-compile-app-chunks-ahead',
        apply: 'build',
        generateBundle: {
            // after the build's own additions to the chunks' heads: the hint must be a file's first line
            order: 'post',
            handler(_options, bundle) {
                const files = chunksReached(bundle, [ ...APP_MODULES, ...MEETING_MODULES ]);

                for (const chunk of chunksOf(bundle).filter(candidate => files.has(candidate.fileName))) {
                    chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
                    // the code moved a line down, in the map the chunk keeps and in the file written from it
                    if (chunk.map) {
                        chunk.map.mappings = `;${chunk.map.mappings}`;
                    }
                    const mapFile = bundle[`${chunk.fileName}.map`];

                    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
                        const map = JSON.parse(mapFile.source) as { mappings: string };

                        mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
                    }
                }
            }
        }
    };
}

interface ModuleGraph {
    getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** What `from` reaches through static imports. */
function staticallyReached(from: string, ctx: ModuleGraph): Set<string> {
    const reached = new Set([ from ]);
    const queue = [ from ];

    while (queue.length > 0) {
        for (const id of ctx.getModuleInfo(queue.pop()!)?.importedIds ?? []) {
            if (!reached.has(id)) {
                reached.add(id);
                queue.push(id);
            }
        }
    }

    return reached;
}

interface Reached {
    app: Set<string>;
    entry: Set<string>;
    first: Set<string>;
}

/** What the entry and the app's own chunk reach through static imports, once per build. */
function reachedFrom(ctx: ModuleGraph, seen: WeakMap<object, Reached>): Reached {
    let reached = seen.get(ctx);

    if (!reached) {
        reached = { app: staticallyReached(APP, ctx), entry: staticallyReached(ENTRY, ctx),
            first: staticallyReached(FIRST_REQUESTS, ctx) };
        seen.set(ctx, reached);
    }

    return reached;
}

const APP = here('./src/features/app/index.ts');
const ENTRY = here('./src/index.tsx');
const FIRST_REQUESTS = here('./src/features/app/firstScreen.ts');

/**
 * The app's own modules that the first screen's code imports go in the first screen's chunks, and nothing
 * else: left to itself, the bundler may put one a first-screen barrel re-exports with modules that only the
 * meeting uses, and the first screen would then load all of them.
 */
function firstScreenGroups() {
    const seen = new WeakMap<object, Reached>();

    return [
        {
            // what the entry runs before it loads the app: taken first, so that the app's group below does not
            // take it with its imports, and the entry does not wait for the whole app to run before its own
            // first line (which starts the requests that the app's code would otherwise hold up); the
            // packages apart from the app's own, so that the browser compiles the two side by side, except
            // react-native-web, left to the bundler, which takes only the parts in use: a group takes a
            // module's imports with it, and the React Native shim's re-export would bring all of it
            debugName: 'entry',
            priority: 2,
            name(id: string, ctx: ModuleGraph): string | null {
                if (id === ENTRY || !reachedFrom(ctx, seen).entry.has(id)) {
                    return null;
                }

                if (!id.includes('/node_modules/')) {
                    return 'start';
                }

                return id.includes('/node_modules/react-native-web/') ? null : 'vendor';
            }
        },
        {
            // what the entry asks for the first screen's texts and icons with: ahead of the app's group, so
            // that the requests go out before the app's features are evaluated
            debugName: 'first-requests',
            priority: 1.5,
            name(id: string, ctx: ModuleGraph): string | null {
                const { entry, first } = reachedFrom(ctx, seen);

                return first.has(id) && !entry.has(id) ? 'first-requests' : null;
            }
        },
        {
            debugName: 'first-screen',
            priority: 1,
            // what they import comes with them: a group without its imports can run a module before one
            // it needs
            name(id: string, ctx: ModuleGraph): string | null {
                const { app, entry } = reachedFrom(ctx, seen);

                return app.has(id) && !entry.has(id) && id !== APP ? 'app-shared' : null;
            }
        }
    ];
}

export default defineConfig({
    plugins: [ directWebImports(), react(), preloadApp(), compileAppChunksAhead(), webStylesOnRead() ],
    resolve: resolveOptions,
    define: defineOptions,
    optimizeDeps: {
        rolldownOptions: { resolve: { extensions: resolveOptions.extensions } }
    },
    build: {
        outDir: 'dist',
        sourcemap: false,
        target: 'es2022',
        chunkSizeWarningLimit: 2000,
        rolldownOptions: {
            output: { codeSplitting: { groups: firstScreenGroups() } }
        }
    }
});
