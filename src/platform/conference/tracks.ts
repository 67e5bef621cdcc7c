/*
 * Holds the two kinds of track, this device's own and those received from others, behind one
 * interface. Both expose a handle whose enabled flag controls the media: the browser's track when
 * there is one, otherwise a plain object. A local track changes its own mute state and emits the
 * event itself, while a remote one takes its mute state and media from outside calls and refuses
 * to be muted directly.
 */
import { NaltoTrackErrors, NaltoTrackEvents } from './constants';
import { Emitter } from './emitter';
import type { CameraFacingMode, ClientTrack, MediaTrackHandle, MediaType, VideoType } from './types';
import type { WireTrack } from './protocol';

type TrackEvents = Record<string, [ ClientTrack ]>;

/** A failure of track creation or of a track operation, named by the track error names. */
export class TrackError extends Error {
    constructor(override readonly name: string, message = name) {
        super(message);
    }
}

let nextTrackNumber = 1;

function newTrackId(): string {
    // Where randomUUID is not available, a counter gives track-1, track-2 and so on, unique only
    // within this loaded module.
    return globalThis.crypto?.randomUUID?.() ?? `track-${nextTrackNumber++}`;
}

export interface LocalTrackInit {
    mediaType: 'audio' | 'video';
    videoType?: VideoType;
    sourceId?: string;
    /** The browser's stream when the track wraps one; tests make tracks without. */
    stream?: MediaStream;
    facingMode?: CameraFacingMode;
}

/** A track of this device. Without a browser stream it is a plain record that keeps its mute state. */
export class LocalTrack implements ClientTrack {
    type: MediaType;
    readonly videoType: VideoType | undefined;
    readonly sourceId: string | undefined;
    readonly stream: MediaStream | undefined;
    /**
     * Field initialisers run before the constructor body, so the id is ready when the plain handle
     * below needs it.
     */
    private readonly id = newTrackId();
    private readonly events = new Emitter<TrackEvents>();
    private readonly handle: MediaTrackHandle;
    private muted = false;
    private disposed = false;
    private facingMode: CameraFacingMode | undefined;
    private participantId: string | undefined;

    constructor(init: LocalTrackInit) {
        this.type = init.mediaType;
        // Audio tracks have no video type; a video track without one counts as a camera.
        this.videoType = init.mediaType === 'video' ? init.videoType ?? 'camera' : undefined;
        this.sourceId = init.sourceId;
        this.stream = init.stream;
        // Only cameras have a facing, with 'user' as the default. Leaving it undefined for audio
        // and desktop tracks is also what makes _switchCamera ignore them.
        this.facingMode = this.videoType === 'camera' ? init.facingMode ?? 'user' : undefined;
        // The stream may carry both kinds, so the first track of the wanted kind is taken.
        const mediaTrack = init.stream?.getTracks().find(track => track.kind === init.mediaType);

        this.handle = mediaTrack ?? { enabled: true, id: this.id };
        // Browsers fire 'ended' when the source goes away, for example when the user stops sharing
        // from the browser's own controls, but not after a call to stop(). Disposing therefore
        // does not emit this event.
        mediaTrack?.addEventListener('ended', () => this.events.emit(NaltoTrackEvents.LOCAL_TRACK_STOPPED, this));
    }

    getId(): string {
        return this.id;
    }

    getType(): MediaType {
        return this.type;
    }

    isLocal(): boolean {
        return true;
    }

    isMuted(): boolean {
        return this.muted;
    }

    mute(): Promise<void> {
        return this.setMuted(true);
    }

    unmute(): Promise<void> {
        return this.setMuted(false);
    }

    getParticipantId(): string | undefined {
        return this.participantId;
    }

    /** The conference tells the track whose it is once the hub has named the local participant. */
    _setParticipantId(id: string | undefined): void {
        this.participantId = id;
    }

    getCameraFacingMode(): CameraFacingMode | undefined {
        return this.facingMode;
    }

    _switchCamera(): void {
        if (this.facingMode === undefined || this.disposed) {
            return;
        }
        this.facingMode = this.facingMode === 'user' ? 'environment' : 'user';
        const mediaTrack = this.stream?.getVideoTracks()[0];

        // a device with one camera refuses the other facing; the track goes on as it was
        mediaTrack?.applyConstraints({ facingMode: this.facingMode }).catch(() => undefined);
    }

    getTrack(): MediaTrackHandle {
        return this.handle;
    }

    /** The browser's track that goes out to the others, when the track wraps one. */
    mediaTrack(): MediaStreamTrack | undefined {
        // The type is settable and may have become 'presenter', which no browser track has as its
        // kind, so everything except audio looks for a video track.
        return this.stream?.getTracks().find(track => track.kind === (this.type === 'audio' ? 'audio' : 'video'));
    }

    isDisposed(): boolean {
        return this.disposed;
    }

    async dispose(): Promise<void> {
        if (this.disposed) {
            return;
        }
        // Set before the capture stops; from here on mute and unmute reject, and a second dispose
        // returns at once.
        this.disposed = true;
        this.stream?.getTracks().forEach(track => track.stop());
    }

    addEventListener(event: string, handler: (track: ClientTrack) => void): void {
        this.events.on(event, handler);
    }

    removeEventListener(event: string, handler: (track: ClientTrack) => void): void {
        this.events.off(event, handler);
    }

    /**
     * Builds the description sent to the hub. A presenter track goes out as video, and the
     * optional fields are left out entirely when there is nothing to put in them.
     */
    toWire(): WireTrack {
        return {
            id: this.id,
            mediaType: this.type === 'audio' ? 'audio' : 'video',
            ...this.videoType ? { videoType: this.videoType } : {},
            ...this.sourceId ? { sourceId: this.sourceId } : {},
            muted: this.muted
        };
    }

    private async setMuted(muted: boolean): Promise<void> {
        // Checked before the comparison below, so a disposed track rejects even when it already
        // has the wanted state.
        if (this.disposed) {
            throw new TrackError(NaltoTrackErrors.TRACK_IS_DISPOSED);
        }
        if (this.muted === muted) {
            return;
        }
        this.muted = muted;
        // Disabling makes the browser track deliver silence or black frames while the capture goes
        // on, so unmuting needs no new capture. The event follows once flag and handle agree.
        this.handle.enabled = !muted;
        this.events.emit(NaltoTrackEvents.TRACK_MUTE_CHANGED, this);
    }
}

/**
 * Another participant's track. Its mute state follows what the hub reports; its media is what the connection
 * with that participant receives (none for participants without media, such as scripted ones).
 */
export class RemoteTrack implements ClientTrack {
    type: MediaType;
    readonly videoType: VideoType | undefined;
    readonly sourceId: string | undefined;
    private readonly events = new Emitter<TrackEvents>();
    private handle: MediaTrackHandle;
    /**
     * What is currently received; undefined before media arrives and after it ends, while the
     * handle stays usable throughout.
     */
    private media: MediaStreamTrack | undefined;
    private mediaStream: MediaStream | undefined;
    private muted: boolean;
    private disposed = false;

    constructor(private readonly wire: WireTrack, private readonly participantId: string) {
        this.type = wire.mediaType;
        // Any video type other than 'desktop', including a missing one, is treated as a camera.
        this.videoType = wire.mediaType === 'video' ? (wire.videoType === 'desktop' ? 'desktop' : 'camera') : undefined;
        this.sourceId = wire.sourceId;
        this.muted = wire.muted;
        this.handle = { enabled: true, id: wire.id };
    }

    getId(): string {
        return this.wire.id;
    }

    getType(): MediaType {
        return this.type;
    }

    isLocal(): boolean {
        return false;
    }

    isMuted(): boolean {
        return this.muted;
    }

    async mute(): Promise<void> {
        throw new TrackError(NaltoTrackErrors.GENERAL, 'a remote track is muted by its sender');
    }

    async unmute(): Promise<void> {
        throw new TrackError(NaltoTrackErrors.GENERAL, 'a remote track is unmuted by its sender');
    }

    getParticipantId(): string {
        return this.participantId;
    }

    getCameraFacingMode(): undefined {
        return undefined;
    }

    _switchCamera(): void {
        // only local cameras switch
    }

    get stream(): MediaStream | undefined {
        return this.mediaStream;
    }

    getTrack(): MediaTrackHandle {
        return this.handle;
    }

    isDisposed(): boolean {
        return this.disposed;
    }

    async dispose(): Promise<void> {
        // Set first so that no later media is accepted; clearing with undefined still passes the
        // check in _setMedia.
        this.disposed = true;
        this._setMedia(undefined);
    }

    /** The received media of this track begins, changes or ends. */
    _setMedia(media: MediaStreamTrack | undefined): void {
        // The same media again changes nothing and emits nothing. A disposed track refuses new
        // media but may still be cleared.
        if (this.media === media || this.disposed && media) {
            return;
        }
        // The local choice to silence this track must survive a change of media. If enabled was
        // set to false on the plain handle, the arriving media is switched off too, and when it
        // ends the new plain handle again starts with false.
        const enabled = this.handle.enabled;

        this.media = media;
        // Outside a browser there may be no MediaStream constructor; the track then has its media
        // but no stream.
        this.mediaStream = media && typeof MediaStream === 'function' ? new MediaStream([ media ]) : undefined;
        if (media) {
            media.enabled = enabled;
        }
        // The handle object itself is replaced here, so callers should ask getTrack() again after
        // a media change instead of keeping the old one.
        this.handle = media ?? { enabled, id: this.wire.id };
        this.events.emit(NaltoTrackEvents.TRACK_MEDIA_CHANGED, this);
    }

    addEventListener(event: string, handler: (track: ClientTrack) => void): void {
        this.events.on(event, handler);
    }

    removeEventListener(event: string, handler: (track: ClientTrack) => void): void {
        this.events.off(event, handler);
    }

    /**
     * Records the sender's state and tells the caller whether it changed, which the roster uses to
     * decide on a conference event. The handle's enabled flag is left alone, because silencing on
     * this device is a separate matter.
     */
    _setMuted(muted: boolean): boolean {
        if (this.muted === muted) {
            return false;
        }
        this.muted = muted;
        this.events.emit(NaltoTrackEvents.TRACK_MUTE_CHANGED, this);

        return true;
    }
}
