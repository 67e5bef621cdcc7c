import { execFileSync } from 'node:child_process';

import { E2E_BUILD_ENV } from '../../vite.config';

import { E2E_DIST } from './support';

// The end-to-end tests drive the built app; build it once for the whole run, in a folder of its own: this
// build may hand a read-only state reader to the page, which no shipped build does.
export default function setup(): void {
    execFileSync(process.execPath, [ 'node_modules/vite/bin/vite.js', 'build', '--bypass-lock', '--logLevel', 'warn',
        '--outDir', E2E_DIST, '--emptyOutDir' ], {
        stdio: 'inherit',
        // vitest runs with NODE_ENV=test, which would give a development build
        env: { ...process.env, NODE_ENV: 'production', [E2E_BUILD_ENV]: '1' }
    });
}
