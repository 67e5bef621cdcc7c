import { loadConferenceClient, peekConferenceClient } from '../../../platform/conference';
import type { ClientTrack, CreateLocalTracksOptions, DeviceType } from '../../../platform/conference';
import { NaltoTrackErrors } from '../../../platform/conference/constants';
import { getLogger } from '../logging';
import { MEDIA_TYPE, type MediaTypeName, VIDEO_TYPE } from '../media/constants';
import { type StateSource, toState } from '../redux';
import { plain } from '../redux/recordList';

import { TRACKS_STATE_KEY } from './constants';
import { isLocalRecord, trackIndex } from './lookup';
import type { Track } from './types';

const logger = getLogger('tracks');

export interface LocalTracksRequest {
    devices: DeviceType[];
    cameraDeviceId?: string;
    micDeviceId?: string;
    constraints?: Record<string, unknown>;
    notificationOption?: Record<string, unknown>;
    desktopSharingSourceDevice?: unknown;
    desktopSharingSources?: unknown;
    desktopSharingExtensionExternalInstallation?: unknown;
}

/** What track creation reads of the store: the server configuration and whether the virtual background is on. */
export interface TrackCreationContext {
    config: Record<string, unknown>;
    enableVB: boolean;
}

/**
 * Creates local tracks with the service's options. A screen share takes the video constraints under
 * `desktop`, with the Android notice settings beside them.
 */
export async function createLocalTracksF(options: LocalTracksRequest, second: unknown,
        context: TrackCreationContext): Promise<ClientTrack[]> {
    const { config } = context;
    let constraints = (options.constraints ?? config.constraints) as Record<string, unknown> | undefined;

    if (options.devices[0] === 'desktop') {
        const video = constraints?.video;

        constraints = {
            desktop: { ...(video && typeof video === 'object' ? video : {}), ...(options.notificationOption ?? {}) }
        };
    }
    const request: CreateLocalTracksOptions = {
        cameraDeviceId: options.cameraDeviceId,
        micDeviceId: options.micDeviceId,
        constraints,
        devices: [ ...options.devices ],
        effects: [],
        resolution: config.resolution as number | undefined,
        desktopSharingFrameRate: config.desktopSharingFrameRate as CreateLocalTracksOptions['desktopSharingFrameRate'],
        firefox_fake_device: config.firefox_fake_device,
        desktopSharingSourceDevice: options.desktopSharingSourceDevice,
        desktopSharingSources: options.desktopSharingSources,
        desktopSharingExtensionExternalInstallation: options.desktopSharingExtensionExternalInstallation,
        enableVB: context.enableVB
    };

    try {
        void second;

        const client = peekConferenceClient() ?? await loadConferenceClient();

        return await client.createLocalTracks(request);
    } catch (error) {
        console.log('create local track error ', error);
        logger.error('Failed to create local tracks', options.devices, error);
        throw error;
    }
}

const PRESENTER_HEIGHTS = [ 180, 270, 360, 540, 720 ];

/** The ideal height of a presenter camera: the first step above a fifth of the shared screen's height. */
export function getPresenterIdealHeight(screenHeight: number): number | undefined {
    return PRESENTER_HEIGHTS.find(height => height > screenHeight / 5);
}

export async function createLocalPresenterTrack(options: { cameraDeviceId?: string }, desktopHeight: number)
        : Promise<ClientTrack> {
    const ideal = getPresenterIdealHeight(desktopHeight);
    const client = peekConferenceClient() ?? await loadConferenceClient();
    const [ track ] = await client.createLocalTracks({
        cameraDeviceId: options.cameraDeviceId,
        devices: [ 'video' ],
        constraints: {
            video: { aspectRatio: 4 / 3, height: ideal === undefined ? {} : { ideal } }
        }
    });

    track.type = MEDIA_TYPE.PRESENTER;

    return track;
}

export function getAllTracks(source: StateSource): readonly Track[] {
    return plain(trackSlice(source));
}

const NO_TRACKS: readonly Track[] = Object.freeze([]);

// what the index reads: the slice as it stands, none of it laid out as an array
const trackSlice = (source: StateSource): readonly Track[] => toState(source)[TRACKS_STATE_KEY] ?? NO_TRACKS;

/**
 * The tracks that pass `test`, in order; the same array while that group stays the same. `test` is kept
 * with the slice's index, so give one function defined once, not a new one per call.
 */
export function getTracksWhere(source: StateSource, test: (track: Track) => boolean): readonly Track[] {
    return trackIndex.subset(trackSlice(source), test);
}

export function getLocalTracks(tracks: readonly Track[], pending = false): Track[] {
    return trackIndex.subset(tracks, isLocalRecord).filter(track => pending || track.naltoTrack);
}

export function getLocalTrack(tracks: readonly Track[], mediaType: MediaTypeName, pending = false)
        : Track | undefined {
    return getLocalTracks(tracks, pending).find(track => track.mediaType === mediaType);
}

export function getLocalAudioTrack(tracks: readonly Track[]): Track | undefined {
    return getLocalTrack(tracks, MEDIA_TYPE.AUDIO);
}

export function getLocalVideoTrack(tracks: readonly Track[]): Track | undefined {
    return getLocalTrack(tracks, MEDIA_TYPE.VIDEO);
}

export function getLocalVideoType(tracks: readonly Track[]): MediaTypeName {
    return getLocalTrack(tracks, MEDIA_TYPE.PRESENTER) ? MEDIA_TYPE.PRESENTER : MEDIA_TYPE.VIDEO;
}

export function getTrackByMediaTypeAndParticipant(tracks: readonly Track[], mediaType: MediaTypeName,
        participantId: string | undefined): Track | undefined {
    return tracks.find(track => track.mediaType === mediaType && track.participantId === participantId);
}

export function getTrackByNaltoTrack(tracks: readonly Track[], naltoTrack: ClientTrack | undefined)
        : Track | undefined {
    return naltoTrack ? trackIndex.find(tracks, naltoTrack) : undefined;
}

/** The record of a client track, found in the state without laying the slice out as an array. */
export function findTrackRecord(source: StateSource, naltoTrack: ClientTrack | undefined): Track | undefined {
    return getTrackByNaltoTrack(trackSlice(source), naltoTrack);
}

export function getTracksByMediaType(tracks: readonly Track[], mediaType: MediaTypeName): Track[] {
    return tracks.filter(track => track.mediaType === mediaType);
}

export function isLocalTrackMuted(tracks: readonly Track[], mediaType: MediaTypeName): boolean {
    return getLocalTrack(tracks, mediaType)?.muted ?? true;
}

/** A local screen share counts as muted camera video. */
export function isLocalVideoTrackMuted(tracks: readonly Track[]): boolean {
    const presenter = getLocalTrack(tracks, MEDIA_TYPE.PRESENTER);

    if (presenter) {
        return presenter.muted;
    }
    const video = getLocalTrack(tracks, MEDIA_TYPE.VIDEO);

    return !video || video.muted || video.videoType !== VIDEO_TYPE.CAMERA;
}

export function isRemoteTrackMuted(tracks: readonly Track[], mediaType: MediaTypeName,
        participantId: string | undefined): boolean {
    return getTrackByMediaTypeAndParticipant(tracks, mediaType, participantId)?.muted ?? true;
}

export function getShareScreenTracks(source: StateSource): Track[] {
    return getAllTracks(source).filter(track => track.mediaType === MEDIA_TYPE.VIDEO
        && track.videoType === VIDEO_TYPE.DESKTOP);
}

/** The local video that the sharing features put in place of the camera, if that is what is sent. */
export function isLocalVideoReplaced(tracks: readonly Track[]): boolean {
    const video = getLocalTrack(tracks, MEDIA_TYPE.VIDEO, true);

    return Boolean(video && (video.videoType === VIDEO_TYPE.DESKTOP || video.naltoTrack?.sourceId));
}

/**
 * Whether an unmute must wait for a user gesture: only where the media library says so, the app runs
 * framed, and the user has not interacted yet.
 */
export function isUserInteractionRequiredForUnmute(source: StateSource): boolean {
    // no client in yet: no track of it to unmute either
    const client = peekConferenceClient() as { isUserInteractionRequiredForUnmute?: () => boolean } | undefined;
    const slice = (toState(source) as unknown as Record<string, { interacted?: boolean } | undefined>)[
        'features/base/user-interaction'];

    return Boolean(client?.isUserInteractionRequiredForUnmute?.()) && !slice?.interacted;
}

/** Mutes or unmutes a track unless it already is; never fails, and a disposed track is passed over. */
export async function setTrackMuted(naltoTrack: ClientTrack, muted: boolean): Promise<void> {
    if (naltoTrack.isMuted() === muted) {
        return;
    }
    try {
        await (muted ? naltoTrack.mute() : naltoTrack.unmute());
    } catch (error) {
        if ((error as { name?: unknown } | undefined)?.name !== NaltoTrackErrors.TRACK_IS_DISPOSED) {
            logger.error(`set track ${muted ? 'mute' : 'unmute'} failed`, error);
        }
    }
}
