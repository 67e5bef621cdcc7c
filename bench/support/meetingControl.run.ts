/*
 * Times how one client's store copes with meeting-control commands at 100, 1,000 and 5,000
 * participants. Each size gets a meeting of its own, filled before any clock starts, and its four
 * measurements run on that same meeting in a fixed order: everybody's mode, a channel switch, the
 * switch back, then shut-up mode. The order matters, because the switches are meant to route
 * against modes already known.
 */
import { it } from 'vitest';

import '../../src/features/app/features';
import { participantJoined, type Participant } from '../../src/features/base/participants';
import { trackAdded } from '../../src/features/base/tracks';
import { RemoteTrack } from '../../src/platform/conference/tracks';
import { controlMeeting, type ControlMeeting } from '../../test/support/meetingControl';

const MODE = 'quor-update-interpretation-mode';
const LANGUAGES = { en: { id: 'en', label: 'English' }, th: { id: 'th', label: 'Thai' } };
const HEAR = { '0': { '0': { volume: 100 } }, '1-en': { '0': { volume: 100 } }, '1-th': { '0': { volume: 100 } },
    '2-en': { '1-en': { volume: 100 } }, '2-th': { '1-th': { volume: 100 } } };

const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** A meeting of `count` remote participants, each with an audio track; the first two interpret. */
async function meeting(count: number): Promise<ControlMeeting> {
    // `mod` comes on top of the `count` participants and gets no audio track here; the shut-up
    // command is later delivered in its name.
    const m = controlMeeting({ remotes: [ { id: 'mod', role: 'moderator' } ] });

    m.store.dispatch({ type: 'SET_CONFIG', config: { quor: { interpretation: { languages: LANGUAGES, hear_mapping: HEAR } } } });
    for (let i = 0; i < count; i++) {
        const id = `p${i}`;

        m.store.dispatch(participantJoined({ id, role: 'participant', name: `Participant ${i}` } as Participant));
        // Awaited one by one, so that adding tracks is finished before the first measurement.
        await m.store.dispatch(trackAdded(new RemoteTrack({ id: `a${i}`, mediaType: 'audio', muted: false }, id)));
    }

    return m;
}

/**
 * After the two interpreters, every third index goes to room 2 in English and the rest to room 0
 * with no language: of 100 participants, 33 and 65.
 */
const modeOf = (i: number) => i === 0 ? { roomCode: '1', langCode: 'en' } : i === 1 ? { roomCode: '1', langCode: 'th' }
    : { roomCode: i % 3 === 0 ? '2' : '0', langCode: i % 3 === 0 ? 'en' : '' };

/**
 * Counts only the synchronous part of `run`; work it leaves to a promise or a timer falls outside
 * the figure.
 */
function time(run: () => void): number {
    const start = performance.now();

    run();

    return performance.now() - start;
}

async function figures(count: number): Promise<string> {
    // a late joiner: every present participant's last mode arrives and is routed against its own
    const late = await meeting(count);
    const joining = time(() => {
        for (let i = 0; i < count; i++) {
            late.conference.deliver(MODE, { attributes: modeOf(i) }, `p${i}`);
        }
    });
    // the local user picks a language: every remote is routed again
    const switching = time(() => late.conference.deliver(MODE, { attributes: { roomCode: '2', langCode: 'en' } }, 'me'));
    const back = time(() => late.conference.deliver(MODE, { attributes: { roomCode: '0', langCode: '' } }, 'me'));
    // a moderator switches shut-up mode on: everybody known is marked
    const shutUp = time(() => late.conference.deliver('quor-on-off-shutup',
        { value: 'true', attributes: { version: '1', participantId: 'mod' } }, 'mod'));

    // The time per mode is the whole late join shared out: 20 ms for 1,000 participants gives 20.0
    // µs.
    return `${String(count).padStart(5)} participants: channel switch ${ms(switching)} (back to the floor ${ms(back)}),`
        + ` late joiner applying all modes ${ms(joining)} (${(joining * 1000 / count).toFixed(1)} µs a mode),`
        + ` shut-up switch-on ${ms(shutUp)}`;
}

// Prints the figures; nothing is asserted.
it('meeting-control figures', async () => {
    const lines = [ 'meeting control in one client\'s store (routing every remote audio track, marking every participant)' ];

    for (const count of [ 100, 1000, 5000 ]) {
        lines.push(await figures(count));
    }
    process.stdout.write(`${lines.map(line => `  ${line}`).join('\n')}\n`);
}, 900_000);
