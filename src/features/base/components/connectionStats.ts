/** What the conference reports about one participant's connection; `percent` runs from 0 to 100. */
export interface ConnectionStats {
    percent?: number;
    [key: string]: unknown;
}

type StatsListener = (stats: ConnectionStats) => void;

/** The conference's connection-statistics events, as far as the indicators need them. */
export interface StatsSource {
    on?(event: string, listener: (participantId: string, stats: ConnectionStats) => void): void;
    off?(event: string, listener: (participantId: string, stats: ConnectionStats) => void): void;
}

/** The event by which a conference reports one participant's connection statistics. */
export const CONNECTION_STATS_EVENT = 'connection.stats';

/** Hands each participant's connection statistics to the indicators that follow that participant. */
class StatsEmitter {
    private listeners = new Map<string, Set<StatsListener>>();
    private source: StatsSource | undefined;
    /** The latest report of each participant, so that an indicator drawn anew shows it at once. */
    private latest = new Map<string, ConnectionStats>();

    subscribeToClientStats(participantId: string, listener: StatsListener): () => void {
        const set = this.listeners.get(participantId) ?? new Set();

        set.add(listener);
        this.listeners.set(participantId, set);
        const latest = this.latest.get(participantId);

        if (latest) {
            listener(latest);
        }

        return () => {
            set.delete(listener);
            if (set.size === 0) {
                this.listeners.delete(participantId);
            }
        };
    }

    /** Follows a newly joined conference, leaving the one followed before. */
    startListeningForStats(conference: StatsSource | undefined): void {
        this.source?.off?.(CONNECTION_STATS_EVENT, this.report);
        this.source = conference;
        this.latest.clear();
        conference?.on?.(CONNECTION_STATS_EVENT, this.report);
    }

    readonly report = (participantId: string, stats: ConnectionStats): void => {
        this.latest.set(participantId, stats);
        this.listeners.get(participantId)?.forEach(listener => listener(stats));
    };
}

export const statsEmitter = new StatsEmitter();
