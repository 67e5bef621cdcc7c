import { getConfigState } from '../base/config';
import { CLOSE_CAPTIONS_ENABLED, getFeatureFlag } from '../base/flags';
import { type StateSource, toState } from '../base/redux';
import { isolateText } from '../base/util';

import { SUBTITLES_STATE_KEY } from './constants';
import type { TranscriptMessage } from './types';

const NO_MESSAGES: ReadonlyMap<string, TranscriptMessage> = new Map();

export function isRequestingSubtitles(source: StateSource): boolean {
    return Boolean(toState(source)[SUBTITLES_STATE_KEY]?._requestingSubtitles);
}

/**
 * The text a caption shows: its speaker (isolated, so that a name's own direction stays in the name), then the
 * final text, else the stable and the unstable parts.
 */
export function getCaptionText(message: TranscriptMessage): string {
    const body = message.final ? message.final : `${message.stable ?? ''}${message.unstable ?? ''}`;

    return `${isolateText(message.participantName)}: ${body}`;
}

/** The captions held now, by message id in the order they were first added; none when there are none. */
export function getTranscripts(source: StateSource): Map<string, string> | undefined {
    const messages = toState(source)[SUBTITLES_STATE_KEY]?._transcriptMessages ?? NO_MESSAGES;

    if (!messages.size) {
        return undefined;
    }
    const transcripts = new Map<string, string>();

    for (const [ id, message ] of messages) {
        transcripts.set(id, getCaptionText(message));
    }

    return transcripts;
}

/** The caption button's own rule: the host app's switch (on by default) and the server's transcribing setting. */
export function isClosedCaptionButtonVisible(source: StateSource): boolean {
    return getFeatureFlag(source, CLOSE_CAPTIONS_ENABLED, true)
        && Boolean((getConfigState(source) as { transcribingEnabled?: unknown }).transcribingEnabled);
}
