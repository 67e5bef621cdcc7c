/*
 * Wraps browser media in the client's local track objects. `createTracks` asks for the screen
 * first, then for microphone and camera in one request, and passes browser failures through
 * `trackError`. `wrapStreams` wraps streams the caller already holds.
 */
import { NaltoTrackErrors } from './constants';
import { LocalTrack, TrackError } from './tracks';
import type { ClientTrack, CreateLocalTracksOptions, ReadyStream } from './types';

type Devices = Pick<MediaDevices, 'getUserMedia'> & Partial<Pick<MediaDevices, 'getDisplayMedia'>>;

/**
 * Browsers report a denied device and a dismissed screen picker with the same `NotAllowedError`,
 * so the caller supplies in `cancelled` the name that fits its request.
 */
function trackError(error: unknown, cancelled: string): TrackError {
    const name = (error as { name?: string } | undefined)?.name;

    if (name === 'NotAllowedError' || name === 'SecurityError') {
        return new TrackError(cancelled, String((error as Error).message ?? name));
    }

    return new TrackError(name === 'NotFoundError' || name === 'OverconstrainedError'
        ? NaltoTrackErrors.NOT_FOUND : NaltoTrackErrors.GENERAL, String((error as Error | undefined)?.message ?? name));
}

/**
 * Local tracks for the devices asked. With the browser's media devices they wrap its camera, microphone and
 * screen streams; without them (tests, a page without media) they are plain records.
 */
export async function createTracks(options: CreateLocalTracksOptions, devices?: Devices): Promise<ClientTrack[]> {
    const wanted = new Set(options.devices ?? []);
    const tracks: ClientTrack[] = [];

    if (wanted.has('desktop')) {
        // Fails before the user is asked for anything.
        if (devices && !devices.getDisplayMedia) {
            throw new TrackError(NaltoTrackErrors.UNSUPPORTED, 'screen sharing is not offered here');
        }
        const stream = devices
            ? await devices.getDisplayMedia!({ video: true }).catch(error => {
                throw trackError(error, NaltoTrackErrors.SCREENSHARING_USER_CANCELED);
            })
            : undefined;

        tracks.push(new LocalTrack({ mediaType: 'video', videoType: 'desktop', sourceId: 'screen', stream }));
    }
    const audio = wanted.has('audio');
    const video = wanted.has('video');

    if (!audio && !video) {
        return tracks;
    }
    const facingMode = options.facingMode ?? 'user';

    if (!devices) {
        audio && tracks.push(new LocalTrack({ mediaType: 'audio' }));
        video && tracks.push(new LocalTrack({ mediaType: 'video', videoType: 'camera', facingMode }));

        return tracks;
    }
    // `exact` makes a missing device fail with `OverconstrainedError` instead of falling back to
    // another, while `ideal` lets the browser pick the nearest height. Camera id 'x' with
    // resolution 720 gives `{ deviceId: { exact: 'x' }, height: { ideal: 720 } }`; `facingMode` is
    // asked for only without a camera id.
    const stream = await devices.getUserMedia({
        audio: audio ? (options.micDeviceId ? { deviceId: { exact: options.micDeviceId } } : true) : false,
        video: video ? {
            ...options.cameraDeviceId ? { deviceId: { exact: options.cameraDeviceId } } : { facingMode },
            ...options.resolution ? { height: { ideal: options.resolution } } : {}
        } : false
    }).catch(error => {
        // The screen may already have been captured above. The caller gets an error and no tracks,
        // so nobody else could release it.
        tracks.forEach(track => track.dispose());
        throw trackError(error, NaltoTrackErrors.PERMISSION_DENIED);
    });

    // Each browser track gets a stream of its own, so microphone and camera become separate local
    // tracks though they came from one request.
    for (const track of stream.getTracks()) {
        tracks.push(new LocalTrack({
            mediaType: track.kind === 'audio' ? 'audio' : 'video',
            videoType: 'camera',
            facingMode,
            stream: new MediaStream([ track ])
        }));
    }

    return tracks;
}

export function wrapStreams(streams: ReadyStream[]): ClientTrack[] {
    return streams.map(ready => new LocalTrack({
        mediaType: ready.mediaType,
        videoType: ready.videoType,
        sourceId: ready.sourceId,
        stream: ready.stream
    }));
}
