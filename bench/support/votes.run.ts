// 1,000 signed-in voters of one meeting vote through the stand-in's vote API over HTTP, then the list is read.
import { cipher } from '../../src/features/base/cipher';
import { DEFAULT_BUILD_CONFIG } from '../../src/platform/build-config/defaults';
import { HubModule } from '../../stand-in/hub/module';
import { issueConferenceToken } from '../../stand-in/identity';
import { StandIn } from '../../stand-in/server';
import { VoteModule } from '../../stand-in/votes';

const VOTERS = 1_000;
/**
 * This script and the server share one hub, so the room can be filled in memory and only the
 * voting goes over HTTP.
 */
const hub = new HubModule();
const standIn = await new StandIn({ modules: [ hub, new VoteModule() ] }).listen();
const base = `http://127.0.0.1:${standIn.port}`;
const post = (path: string, body: unknown, headers: Record<string, string> = {}) => fetch(`${base}${path}`,
    { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

// Joins everyone before the poll is made. The names match those the tokens are issued for below,
// and the delivery drops whatever the room sends.
for (let n = 0; n < VOTERS; n++) {
    hub.hub.room('vote-bench').join({ identity: { signedIn: true, name: `voter-${n}` }, delivery: { deliver: () => undefined } });
}
const meetingId = hub.hub.findRoom('vote-bench')!.meetingId;
const protection = cipher(DEFAULT_BUILD_CONFIG.CIPHER_KEY)(meetingId);
const { id } = await (await post('/_control/votes', { room: 'vote-bench', topic: 'Lunch?', choices: [ 'Rice', 'Noodles' ] })).json();

// Creating and opening the poll stays outside the measured time, which starts after the tokens are
// issued.
await post(`/_control/votes/${id}/open`, {});
const tokens = Array.from({ length: VOTERS }, (_, n) => issueConferenceToken({ name: `voter-${n}` }));
const times: number[] = [];
let started = performance.now();

// Runs 1,000 / 50 = 20 rounds; a round starts only when the slowest vote of the one before has
// been answered.
for (let batch = 0; batch < VOTERS; batch += 50) {
    await Promise.all(tokens.slice(batch, batch + 50).map(async (token, n) => {
        const one = performance.now();
        // Here n counts within the batch, 0 to 49, so even places pick choice-1 and odd ones
        // choice-2: 25 each per batch.
        const answer = await post(`/vote-api/vote/up/${meetingId}/${id}`, { choiceId: [ `choice-${1 + (n % 2)}` ] },
            { Authorization: `Bearer ${token}`, 'X-MELVO-Protection': protection });

        // Reading the body first makes the time cover the whole answer, not just its headers.
        await answer.text();
        times.push(performance.now() - one);
    }));
}
const total = performance.now() - started;

// Sorted by number for the summary: index 1000 >> 1 = 500 is the median, the last entry the
// slowest.
times.sort((a, b) => a - b);
started = performance.now();
const list = await (await fetch(`${base}/vote-api/vote/list/${meetingId}`,
    { headers: { Authorization: `Bearer ${tokens[0]}`, 'X-MELVO-Protection': protection } })).json();
const listed = performance.now() - started;

console.log(`  polls: ${VOTERS} voters through the stand-in (50 at a time): ${total.toFixed(0)} ms in all, median ${
    times[times.length >> 1].toFixed(1)} ms, slowest ${times.at(-1)!.toFixed(1)} ms; the list with ${list[0].voter.length}`
    + ` voters read in ${listed.toFixed(1)} ms`);
await standIn.close();
