/*
 * Runs the bundle hook of `compileAppChunksAhead` on a small hand-made bundle and checks the edits
 * it leaves there. `bundle` makes fresh files for each test, `run` passes them to the hook, and
 * the tests read the same objects back, because the hook changes them in place.
 */
import { describe, expect, it } from 'vitest';

import { type BuiltChunk, COMPILE_ALL_HINT, compileAppChunksAhead } from '../../vite.config';

const ROOT = process.cwd();

const chunk = (fileName: string, options: Partial<BuiltChunk> = {}): BuiltChunk => ({
    type: 'chunk', fileName, facadeModuleId: null, isEntry: false, imports: [], code: `/* ${fileName} */`, map: null,
    ...options
});

/** A bundle as the build hands it over: the entry, the app's chunks, a later page's and a map file. */
function bundle(): Record<string, BuiltChunk | { type: 'asset'; fileName: string; source: string }> {
    return {
        'index.js': chunk('index.js', { isEntry: true, facadeModuleId: `${ROOT}/src/index.tsx`,
            // a build for Node keeps its built-in modules outside: they name no chunk of the bundle
            imports: [ 'start.js', 'node:fs' ] }),
        'start.js': chunk('start.js'),
        'app.js': chunk('app.js', { facadeModuleId: `${ROOT}/src/features/app/index.ts`,
            imports: [ 'shared.js', 'start.js' ] }),
        'shared.js': chunk('shared.js', { imports: [ 'start.js' ], map: { mappings: 'AAAA' } }),
        'shared.js.map': { type: 'asset', fileName: 'shared.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
        'pdf.js': chunk('pdf.js', { facadeModuleId: `${ROOT}/src/platform/view-capture/pdf.ts` })
    };
}

function run(files: ReturnType<typeof bundle>): void {
    // The hook is in object form, so its function sits under `handler`; the cast cuts Vite's wider
    // hook type down to the two arguments passed here.
    const hook = compileAppChunksAhead().generateBundle as { handler: (options: object, files: object) => void };

    hook.handler.call({}, {}, files);
}

describe('the chunks compiled whole as they stream in', () => {
    it('are the app\'s chunks and what they import, less the entry\'s own and the pages fetched later', () => {
        const files = bundle();

        run(files);
        const hinted = Object.values(files).filter(file => file.type === 'chunk'
            && file.code.startsWith(`${COMPILE_ALL_HINT}\n`)).map(file => file.fileName);

        // From `app.js` the imports lead to `shared.js` and `start.js`. `start.js` drops out
        // because the entry imports it too, and `pdf.js` because no chunk here imports it.
        expect(hinted.sort()).toEqual([ 'app.js', 'shared.js' ]);
    });

    it('move the source maps a line down with the code, in the chunk and in the file written', () => {
        const files = bundle();

        run(files);
        const shared = files['shared.js'] as BuiltChunk;
        const written = files['shared.js.map'] as { source: string };

        // In a source map `;` ends a generated line, so one in front accounts for the hint's own
        // line, which maps to no source.
        expect(shared.map?.mappings).toBe(';AAAA');
        expect(JSON.parse(written.source)).toEqual({ version: 3, mappings: ';AAAA' });
    });
});
