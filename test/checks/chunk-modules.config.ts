/*
 * Adds one build-only plugin to the app's Vite config. It notes the root and output folder once
 * the config is resolved, and after the bundle is written it saves a map from each chunk's file
 * name to the root-relative paths of its modules, query suffixes removed.
 */
import { writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { mergeConfig, type Plugin } from 'vite';

import app from '../../vite.config';

/** The app's build, which also writes which modules each chunk holds: checks on the chunks read it. */
function listChunkModules(): Plugin {
    let root = '';
    let outDir = '';

    return {
        name: 'melvo-list-chunk-modules',
        apply: 'build',
        configResolved(config) {
            root = config.root;
            outDir = resolve(config.root, config.build.outDir);
        },
        writeBundle(_options, bundle) {
            const modules: Record<string, string[]> = {};

            for (const file of Object.values(bundle)) {
                if (file.type === 'chunk') {
                    modules[file.fileName] = file.moduleIds.map(id => relative(root, id.replace(/\?.*$/, '')));
                }
            }
            // `writeFileSync` creates no folders, so `.vite` must already exist in the output, as
            // it does when the build runs with `--manifest`.
            writeFileSync(join(outDir, '.vite/modules.json'), JSON.stringify(modules));
        }
    };
}

export default mergeConfig(app, { plugins: [ listChunkModules() ] });
