// A git merge driver for the translation files: keys added on both sides are kept, so parallel work on
// different features never conflicts. A key changed differently on both sides is a real conflict.
// Set up with: git config merge.json-keys.driver "node scripts/merge-json.mjs %O %A %B"
import { readFileSync, writeFileSync } from 'node:fs';

const [ basePath, oursPath, theirsPath ] = process.argv.slice(2);
const read = path => {
    try {
        return JSON.parse(readFileSync(path, 'utf8') || '{}');
    } catch {
        process.exit(1);
    }
};
const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
let conflict = false;

function merge(base, ours, theirs) {
    if (same(ours, theirs)) {
        return ours;
    }
    if (same(base, ours)) {
        return theirs;
    }
    if (same(base, theirs)) {
        return ours;
    }
    if (isRecord(ours) && isRecord(theirs)) {
        const result = {};
        const b = isRecord(base) ? base : {};

        for (const key of new Set([ ...Object.keys(ours), ...Object.keys(theirs) ])) {
            const value = merge(b[key], ours[key], theirs[key]);

            if (value !== undefined) {
                result[key] = value;
            }
        }

        return result;
    }
    conflict = true;

    return ours;
}

const merged = merge(read(basePath), read(oursPath), read(theirsPath));

writeFileSync(oursPath, `${JSON.stringify(merged, null, 4)}\n`);
process.exit(conflict ? 1 : 0);
