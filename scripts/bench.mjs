// Runs every benchmark in bench/ (or the ones named), one after another; each prints its own figures.
// Their helper modules live in bench/support/.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
const named = process.argv.slice(2);
const files = readdirSync('bench')
    .filter(name => /\.ts$/.test(name) && !name.endsWith('.d.ts'))
    .filter(name => named.length === 0 || named.some(n => name.startsWith(n)));
let failed = 0;

for (const file of files) {
    console.log(`\n# ${file}`);
    const result = spawnSync(process.execPath, [ 'node_modules/tsx/dist/cli.mjs', `bench/${file}` ], { stdio: 'inherit' });

    failed += result.status === 0 ? 0 : 1;
}
process.exit(failed ? 1 : 0);
