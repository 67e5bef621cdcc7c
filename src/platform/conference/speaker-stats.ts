/*
 * Adds up dominant-speaker time per participant with a clock that can be replaced. At most one
 * participant is dominant: naming a new one closes the running period of the previous one and
 * opens another. Entries are not removed when someone leaves, so totals survive a departure and a
 * return.
 */
import type { SpeakerStats } from './types';

interface Entry {
    name: string | undefined;
    local: boolean;
    spokenMs: number;
    /**
     * Start of the running period in clock milliseconds, undefined while the participant is not
     * dominant.
     */
    since: number | undefined;
    left: boolean;
}

/** How long each participant has been the dominant speaker, from the hub's dominant-speaker reports. */
export class SpeakerStatsTracker {
    private readonly entries = new Map<string, Entry>();
    private dominant: string | undefined;

    constructor(private readonly now: () => number = Date.now) {}

    add(id: string, name: string | undefined, local = false): void {
        const entry = this.entries.get(id);

        if (entry) {
            // Someone who returns under the same id keeps the time collected earlier, and keeps
            // the old name if none is given.
            entry.left = false;
            entry.name = name ?? entry.name;
        } else {
            this.entries.set(id, { name, local, spokenMs: 0, since: undefined, left: false });
        }
    }

    rename(id: string, name: string): void {
        const entry = this.entries.get(id);

        if (entry) {
            entry.name = name;
        }
    }

    /** A participant who left stays in the list, marked as gone. */
    leave(id: string): void {
        const entry = this.entries.get(id);

        if (entry) {
            this.stop(entry);
            entry.left = true;
        }
        if (this.dominant === id) {
            this.dominant = undefined;
        }
    }

    setDominant(id: string): void {
        const previous = this.dominant ? this.entries.get(this.dominant) : undefined;

        if (previous) {
            // If A becomes dominant at 1000 and B at 4000, A is credited with 3000 here. Read at
            // 6000, A still shows 3000 and B shows 2000. Naming the same id again only splits its
            // period, and the total stays the same.
            this.stop(previous);
        }
        this.dominant = id;
        const entry = this.entries.get(id);

        if (entry) {
            entry.since = this.now();
        }
    }

    snapshot(): Record<string, SpeakerStats> {
        const result: Record<string, SpeakerStats> = {};

        for (const [ id, entry ] of this.entries) {
            // The getters read the live entry, so times and names go on changing after the
            // snapshot; participants added later are missing from it.
            result[id] = {
                getUserId: () => id,
                getDisplayName: () => entry.name,
                isLocalStats: () => entry.local,
                isDominantSpeaker: () => this.dominant === id,
                getTotalDominantSpeakerTime: () =>
                    entry.spokenMs + (entry.since === undefined ? 0 : this.now() - entry.since),
                hasLeft: () => entry.left
            };
        }

        return result;
    }

    private stop(entry: Entry): void {
        if (entry.since !== undefined) {
            entry.spokenMs += this.now() - entry.since;
            entry.since = undefined;
        }
    }
}
