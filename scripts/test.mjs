// Runs every test: type check, unit, component, stand-in and end-to-end, with one summary line last.
import { spawnSync } from 'node:child_process';

import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
const result = spawnSync(process.execPath, [ 'node_modules/vitest/vitest.mjs', 'run', ...process.argv.slice(2) ], {
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
});

process.exit(result.status ?? 1);
