// Captions at 2, 20 and 100 speakers, ten results a second each for a minute (on a simulated clock), through
// the hub into one client's store: the cost per result of the caption middleware with the reducer, of the
// held captions' copy, and of the overlay's texts; and saving a 5 MB whiteboard picture. Prints, never judges.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
// the features load as the unit tests load them (native-style packages transformed): under Vitest
const result = spawnSync(process.execPath, [ 'node_modules/vitest/vitest.mjs', 'run', '--config',
    'bench/support/vitest.captions.config.ts' ], { cwd: root, encoding: 'utf8' });
const figures = (result.stdout ?? '').split('\n').filter(line => line.startsWith('  '));

console.log(figures.length ? figures.join('\n') : `the captions benchmark did not run:\n${result.stdout}${result.stderr}`);
process.exit(figures.length ? 0 : 1);
