/*
 * Compares the flattened keys of the three language files with each other, then scans the sources
 * for quoted texts shaped like keys and lists those a language lacks. Both sides use dotted paths,
 * so a text found in the code can be looked up as it stands.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

import en from '../../../lang/en.json';
import th from '../../../lang/th.json';
import zh from '../../../lang/zh.json';

const files = { en, th, zh } as const;

/**
 * Turns nested groups into dotted leaf paths: { dialog: { Ok: 'x' } } gives "dialog.Ok". An empty
 * group gives no key at all.
 */
function flatten(record: object, prefix = ''): string[] {
    return Object.entries(record).flatMap(([ key, value ]) =>
        value !== null && typeof value === 'object' ? flatten(value, `${prefix}${key}.`) : [ `${prefix}${key}` ]);
}

function sources(dir: string): string[] {
    return readdirSync(dir).flatMap(name => {
        const path = join(dir, name);

        if (statSync(path).isDirectory()) {
            return sources(path);
        }

        // Key-like texts in tests do not count as used.
        return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [ path ] : [];
    });
}

const srcDir = join(__dirname, '..', '..', '..');
const keys = Object.fromEntries(Object.entries(files).map(([ lang, file ]) => [ lang, new Set(flatten(file)) ]));
const namespaces = new Set(Object.values(files).flatMap(file => Object.keys(file)));

/** Every quoted text that looks like "namespace.key" for one of the translation namespaces. */
function keysUsedInCode(): Array<{ key: string; file: string }> {
    const used: Array<{ key: string; file: string }> = [];

    for (const file of sources(srcDir)) {
        const text = readFileSync(file, 'utf8');

        // The whole literal must be dotted word characters or hyphens, so a key built with
        // "${...}" is not seen here.
        for (const match of text.matchAll(/['"`]([A-Za-z][\w-]*)\.([\w.-]*\w)['"`]/g)) {
            if (namespaces.has(match[1])) {
                used.push({ key: `${match[1]}.${match[2]}`, file: relative(srcDir, file) });
            }
        }
    }

    return used;
}

describe('translations', () => {
    it('have the same keys in every language', () => {
        expect([ ...keys.th ].sort()).toEqual([ ...keys.en ].sort());
        expect([ ...keys.zh ].sort()).toEqual([ ...keys.en ].sort());
    });

    it.each(Object.keys(files))('hold in %s every key the code uses', lang => {
        // the scan must see the keys the code uses, or finding none missing proves nothing
        expect(keysUsedInCode()).toContainEqual({ key: 'dialog.kickParticipantDialog',
            file: join('features', 'remote-video-menu', 'components', 'KickParticipantDialog.tsx') });
        const missing = keysUsedInCode().filter(({ key }) => !keys[lang].has(key) && !isNamespacePrefix(key));

        expect(missing).toEqual([]);
    });
});

// "notify.somebody" style keys are leaves; a literal naming a whole group (such as a key prefix) is not one
function isNamespacePrefix(key: string): boolean {
    // With "a.b.c" among the English keys, "a.b" passes as a group; the trailing dot keeps "a.bc"
    // from vouching for it.
    return [ ...keys.en ].some(known => known.startsWith(`${key}.`));
}
