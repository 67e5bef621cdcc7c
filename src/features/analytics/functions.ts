/*
 * Builds analytics events as plain objects and hands them to the platform's analytics service. The
 * create functions only describe what happened and send nothing; sendAnalytics turns such an event
 * into a name and one flat set of attributes. The toolbar has a shortcut that does both. A failure
 * while sending is logged and goes no further, so callers need no error handling of their own.
 */
import { getAnalyticsService } from '../../platform/analytics';
import type { AnalyticsAttributes } from '../../platform/analytics/types';
import { getLogger } from '../base/logging';

const logger = getLogger('analytics');

/** An analytics event: what happened, to what, from where, and its attributes. */
export interface AnalyticsEvent {
    action: string;
    actionSubject?: string;
    source?: string;
    attributes?: AnalyticsAttributes;
}

export function createToolbarEvent(action: string, attributes: AnalyticsAttributes = {}): AnalyticsEvent {
    // The caller's action becomes the subject, since the action itself is fixed: "audio.mute" is
    // sent as "audio.mute.clicked".
    return { action: 'clicked', actionSubject: action, source: 'toolbar', attributes };
}

export function createRemoteMuteConfirmedEvent(participantId: string): AnalyticsEvent {
    return { action: 'clicked', actionSubject: 'remote.mute.confirm', source: 'remote.video.menu',
        attributes: { participant_id: participantId } };
}

export function createStartMutedConfigurationEvent(source: string, audio: boolean, video: boolean)
        : AnalyticsEvent {
    // The source travels as an attribute here, not as the event's own field; sendAnalytics puts
    // both under the same key.
    return { action: 'start.muted.configuration', attributes: { source, audio_mute: audio, video_mute: video } };
}

export function createPinnedEvent(action: string, participantId: string | boolean | undefined,
        attributes: AnalyticsAttributes): AnalyticsEvent {
    // Set after the spread, so the participant given here wins over a participant_id in the
    // attributes.
    return { action, actionSubject: 'participant', attributes: { ...attributes, participant_id: participantId } };
}

export function createOfferAnswerFailedEvent(): AnalyticsEvent {
    return { action: 'offer.answer.failure' };
}

export function createPageReloadScheduledEvent(reason: unknown, timeout: number, details: unknown): AnalyticsEvent {
    // The reason is kept only when it is text, while details of other types are turned into JSON
    // text.
    return {
        action: 'page.reload.scheduled',
        attributes: {
            reason: typeof reason === 'string' ? reason : undefined,
            timeout,
            details: details === undefined ? undefined : safeText(details)
        }
    };
}

/** A screen-sharing step of the local participant ("started", "stopped"). */
export function createScreenSharingEvent(action: string): AnalyticsEvent {
    return { action, actionSubject: 'screen.sharing' };
}

export function createAudioMuteEvent(enable: boolean): AnalyticsEvent {
    return createToolbarEvent('audio.mute', { enable });
}

/**
 * JSON.stringify throws on circular structures and BigInt values; the detail is then left
 * undefined and the event still goes out.
 */
function safeText(value: unknown): string | undefined {
    try {
        return typeof value === 'string' ? value : JSON.stringify(value);
    } catch {
        return undefined;
    }
}

/** The event's name as the analytics service takes it: its subject and action. */
export function getEventName(event: AnalyticsEvent): string {
    // A missing subject leaves no leading dot: the offer-answer event is named just
    // "offer.answer.failure".
    return [ event.actionSubject, event.action ].filter(Boolean).join('.');
}

/** Sends an event; analytics never breaks what the user is doing. */
export function sendAnalytics(event: AnalyticsEvent): void {
    try {
        // Attributes are spread last, so a source among them replaces the event's own. Fetching
        // the service inside the try also covers a failure there.
        getAnalyticsService().logEvent(getEventName(event), { source: event.source, ...event.attributes });
    } catch (error) {
        logger.warn('Sending an analytics event failed', error);
    }
}

export function sendToolbarEvent(action: string, attributes?: AnalyticsAttributes): void {
    sendAnalytics(createToolbarEvent(action, attributes));
}

export function createCalendarSelectedEvent(attributes: AnalyticsAttributes = {}): AnalyticsEvent {
    return { action: 'selected', actionSubject: 'calendar.selected', attributes };
}

export function createCalendarClickedEvent(eventName: string, attributes: AnalyticsAttributes = {}): AnalyticsEvent {
    return { action: 'clicked', actionSubject: eventName, attributes };
}

/** A recording or streaming session started or stopped; `value` is the stopped session's length in seconds. */
export function createRecordingEvent(action: string, mode: string, value?: number): AnalyticsEvent {
    // Compared with undefined so that a length of 0 is still sent. Mode "file" with action
    // "started" would be named "recording.file.started".
    return { action, actionSubject: `recording.${mode}`, attributes: value === undefined ? {} : { value } };
}

export function createRecordingDialogEvent(dialogName: string, buttonName: string,
        attributes: AnalyticsAttributes = {}): AnalyticsEvent {
    // The dialog goes into the source and the button into the subject, so the event name alone
    // doesn't tell which dialog it was.
    return { action: 'clicked', actionSubject: buttonName, source: `${dialogName}.recording.dialog`, attributes };
}
