import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_BUILD_ENV } from '../../vite.config';

/** The other platform's build of the app for the end-to-end tests, beside the usual one. */
export const IOS_DIST = '.e2e-artifacts/app-ios';

const INPUTS = [ 'src', 'index.html', 'package-lock.json', 'vite.config.ts' ];

function hashInto(hash: ReturnType<typeof createHash>, path: string): void {
    if (statSync(path).isDirectory()) {
        for (const name of readdirSync(path).sort()) {
            hashInto(hash, join(path, name));
        }

        return;
    }
    hash.update(path).update(readFileSync(path));
}

/**
 * Builds the app with the platform name "ios" (and the test build's state reader), unless the build there
 * was made from the same sources: the sources' hash is kept beside it.
 */
export function buildIosApp(): string {
    const hash = createHash('sha256');

    INPUTS.filter(existsSync).forEach(path => hashInto(hash, path));
    const stamp = hash.digest('hex');
    const stampFile = join(IOS_DIST, '.sources');

    if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
        return IOS_DIST;
    }
    execFileSync(process.execPath, [ 'node_modules/vite/bin/vite.js', 'build', '--bypass-lock', '--logLevel', 'warn',
        '--outDir', IOS_DIST, '--emptyOutDir' ], {
        stdio: 'inherit',
        env: { ...process.env, NODE_ENV: 'production', [E2E_BUILD_ENV]: '1', VITE_MELVO_PLATFORM: 'ios' }
    });
    writeFileSync(stampFile, stamp);

    return IOS_DIST;
}
