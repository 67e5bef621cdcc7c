// The same figures from the store's code bundled as the app ships it (one production bundle), run by plain
// Node: under the test runner each imported action type is read through a module getter, which the
// middleware pay on every action and a bundle does not.
import { stormReport } from './meetingStorm';

process.stdout.write(`${stormReport().join('\n')}\n`);
