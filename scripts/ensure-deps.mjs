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

/** Installs the npm packages when they are missing or were installed from another lock file (a fresh clone, a pull). */
export function ensureDependencies() {
    const wanted = lockHash();
    const current = existsSync(MARKER) ? readFileSync(MARKER, 'utf8').trim() : '';

    if (current !== wanted || !existsSync('node_modules/.package-lock.json')) {
        console.log('Installing the npm packages ...');
        execSync(existsSync('package-lock.json') ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund',
            { stdio: 'inherit' });
        writeFileSync(MARKER, `${wanted}\n`);
    }
}
