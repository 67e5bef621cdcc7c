// Meeting control at 100, 1,000 and 5,000 participants in one client's store: one local channel switch (it routes
// every remote audio track), a late joiner applying every present participant's interpretation mode, and a
// shut-up switch-on that marks every participant. Prints, never judges.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
// the features load as the unit tests load them (native-style packages transformed): under Vitest
const result = spawnSync(process.execPath, [ 'node_modules/vitest/vitest.mjs', 'run', '--config',
    'bench/support/vitest.control.config.ts' ], { cwd: root, encoding: 'utf8' });
const figures = (result.stdout ?? '').split('\n').filter(line => line.startsWith('  '));

console.log(figures.length ? figures.join('\n') : `the meeting-control benchmark did not run:\n${result.stdout}${result.stderr}`);
process.exit(figures.length ? 0 : 1);
