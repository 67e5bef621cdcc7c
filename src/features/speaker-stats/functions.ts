import type { SpeakerStats as ClientSpeakerStats } from '../../platform/conference';
import { DEFAULT_REMOTE_DISPLAY_NAME } from '../base/participants';
import type { TranslateFunction } from '../base/toolbox';

/** One row of the statistics list. */
export interface SpeakerStatsItem {
    displayName: string;
    dominantSpeakerTime: number;
    hasLeft: boolean;
    isDominantSpeaker: boolean;
    userId: string;
}

/** A speaking time as "1h 2m 3s": hours only when there are any, minutes once hours or minutes are. */
export function getSpeakingTimeText(ms: number, t: TranslateFunction): string {
    const time = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const hours = Math.floor(time / 3_600_000);
    const minutes = Math.floor(time / 60_000) % 60;
    const seconds = Math.floor(time / 1000) % 60;
    let text = '';

    if (hours) {
        text += t('speakerStats.hours', { count: hours });
    }
    if (hours || minutes) {
        text += t('speakerStats.minutes', { count: minutes });
    }

    return text + t('speakerStats.seconds', { count: seconds });
}

/** The rows in the order the conference lists them; the local user is marked as "me". */
export function getSpeakerStatsItems(stats: Readonly<Record<string, ClientSpeakerStats>>, localName: string | undefined,
        t: TranslateFunction): SpeakerStatsItem[] {
    return Object.keys(stats).map(userId => {
        const entry = stats[userId];
        let displayName: string;

        if (entry.isLocalStats()) {
            displayName = localName ? `${localName} (${t('me')})` : t('me');
        } else {
            displayName = entry.getDisplayName() || DEFAULT_REMOTE_DISPLAY_NAME;
        }

        return {
            displayName,
            dominantSpeakerTime: entry.getTotalDominantSpeakerTime(),
            hasLeft: entry.hasLeft(),
            isDominantSpeaker: entry.isDominantSpeaker(),
            userId
        };
    });
}
