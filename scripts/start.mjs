// Builds the app and starts the local stand-in of the meeting service, which serves it.
import { execSync, spawn } from 'node:child_process';

import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
console.log('Building the app ...');
execSync('node node_modules/vite/bin/vite.js build --logLevel warn', {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' }
});
const standIn = spawn(process.execPath, [ 'node_modules/tsx/dist/cli.mjs', 'stand-in/main.ts' ], { stdio: 'inherit' });

for (const signal of [ 'SIGINT', 'SIGTERM' ]) {
    process.on(signal, () => standIn.kill(signal));
}
standIn.on('exit', code => process.exit(code ?? 0));
