import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/** Installs the npm packages when they are missing or older than the lock file (a fresh clone, a pull). */
export function ensureDependencies() {
    const installed = 'node_modules/.package-lock.json';
    const stale = !existsSync(installed)
        || (existsSync('package-lock.json') && statSync('package-lock.json').mtimeMs > statSync(installed).mtimeMs + 1000);

    if (stale) {
        console.log('Installing the npm packages ...');
        execSync(existsSync('package-lock.json') ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund',
            { stdio: 'inherit' });
    }
}
