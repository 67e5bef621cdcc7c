import { execFileSync } from 'node:child_process';

// The end-to-end tests drive the built app; build it once for the whole run.
export default function setup(): void {
    execFileSync(process.execPath, [ 'node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn' ], {
        stdio: 'inherit',
        // vitest runs with NODE_ENV=test, which would give a development build
        env: { ...process.env, NODE_ENV: 'production' }
    });
}
