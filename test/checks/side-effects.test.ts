// The build drops any module that package.json's "sideEffects" does not name once nothing uses its
// exports; a file that registers a reducer, middleware or listener when loaded would then silently vanish
// from the shipped app. Every such file must match one of the listed patterns.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '../..');
const REGISTERS_WHEN_LOADED = /^[A-Z][A-Za-z]*Registry\.register\(/m;

/** The pattern as the bundler reads it: with a slash from the package's folder, else a file's name anywhere. */
function patternToRegExp(pattern: string): RegExp {
    const body = pattern.replace(/^\.\//, '');
    const source = body.split(/(\*\*\/|\*\*|\*)/).map(part => {
        if (part === '**/') {
            return '(?:.*/)?';
        }
        if (part === '**') {
            return '.*';
        }
        if (part === '*') {
            return '[^/]*';
        }

        return part.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    }).join('');

    return new RegExp(body.includes('/') ? `^${source}$` : `(?:^|/)${source}$`);
}

function sourceFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
        const path = join(dir, entry.name);

        if (entry.isDirectory()) {
            return sourceFiles(path);
        }

        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [ path ] : [];
    });
}

describe('the modules kept for what they do when loaded', () => {
    const patterns = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { sideEffects: string[] })
        .sideEffects.map(patternToRegExp);
    const kept = (file: string) => patterns.some(pattern => pattern.test(file));

    it.each([
        [ 'src/features/chat/middleware.ts', true ],
        [ 'src/features/base/participants/reducer.ts', true ],
        [ 'src/platform/conference/browser.ts', true ],
        [ 'src/platform/browser.ts', true ],
        // the picture's wrapper does nothing when loaded: left out, it stays out of the chunks that draw none
        [ 'src/platform/react-native-image.ts', false ],
        [ 'src/features/chat/components/Chat.tsx', false ],
        [ 'src/features/chat/functions.ts', false ]
    ])('reads the patterns as the bundler does: %s kept %s', (file, expected) => {
        expect(kept(file)).toBe(expected);
    });

    it('names every file that registers something when loaded', () => {
        const missing = sourceFiles(join(ROOT, 'src'))
            .filter(file => REGISTERS_WHEN_LOADED.test(readFileSync(file, 'utf8')))
            .map(file => relative(ROOT, file).split('\\').join('/'))
            .filter(file => !kept(file));

        expect(missing).toEqual([]);
    });
});
