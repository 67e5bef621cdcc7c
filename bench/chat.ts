// Chat: 10,000 messages through the hub into one client, the cost per message at 100, 1,000 and 10,000
// (middleware with the reducer, grouping, the list's first draw) while the chat is closed; the poll list's
// selector over 50 polls of 1,000 voters; and 1,000 voters through the stand-in's vote API. Prints, never judges.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const result = spawnSync(process.execPath, [ 'node_modules/vitest/vitest.mjs', 'run', '--config',
    'bench/support/vitest.chat.config.ts' ], { cwd: root, encoding: 'utf8' });
const figures = (result.stdout ?? '').split('\n').filter(line => line.startsWith('  '));

console.log(figures.length ? figures.join('\n') : `the chat benchmark did not run:\n${result.stdout}${result.stderr}`);
const votes = spawnSync(process.execPath, [ 'node_modules/tsx/dist/cli.mjs', 'bench/support/votes.run.ts' ],
    { cwd: root, encoding: 'utf8' });

console.log(votes.stdout || votes.stderr);
process.exit(figures.length && votes.status === 0 ? 0 : 1);
