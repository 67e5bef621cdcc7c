import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

// What the last install was made from. A checkout's file times say nothing about the lock file's content,
// so the lock file's hash decides, not its age.
const MARKER = 'node_modules/.installed-from-lock';

function lockHash() {
    return existsSync('package-lock.json')
        ? createHash('sha256').update(readFileSync('package-lock.json')).digest('hex') : 'no-lock';
}

/**
 * Whether node_modules holds what the lock file names: npm's own record of the tree it installed
 * (node_modules/.package-lock.json) has every package of the lock at its version. Optional packages for
 * other machines are not installed, so they are not asked for.
 */
function installedFromLock() {
    try {
        const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
        const installed = JSON.parse(readFileSync('node_modules/.package-lock.json', 'utf8')).packages ?? {};

        return Object.entries(lock).every(([ path, entry ]) =>
            !path || entry.optional || entry.link || installed[path]?.version === entry.version);
    } catch {
        return false;
    }
}

/** Installs the npm packages when they are missing or were installed from another lock file (a fresh clone, a pull). */
export function ensureDependencies() {
    const wanted = lockHash();
    const current = existsSync(MARKER) ? readFileSync(MARKER, 'utf8').trim() : '';

    if (current === wanted && existsSync('node_modules/.package-lock.json')) {
        return;
    }
    // an install made by hand (npm ci) leaves no marker of ours: what it installed counts all the same
    if (existsSync('package-lock.json') && installedFromLock()) {
        writeFileSync(MARKER, `${wanted}\n`);

        return;
    }
    console.log('Installing the npm packages ...');
    // errors only: the deprecation notices of packages deep in the tree are nothing a user can act on
    execSync(existsSync('package-lock.json') ? 'npm ci --no-audit --no-fund --loglevel=error'
        : 'npm install --no-audit --no-fund --loglevel=error', { stdio: 'inherit' });
    writeFileSync(MARKER, `${wanted}\n`);
}
