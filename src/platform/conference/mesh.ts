import { getLogger } from '../../features/base/logging';

import type { WireSignal } from './protocol';

const logger = getLogger('conference-media');

export type MediaKind = 'audio' | 'video';

/** Statistics of the connection with one participant (or, for the local one, of all of them). */
export interface ConnectionStatsReport {
    /** Connection quality from 0 (none) to 100. */
    percent: number;
    /** Kilobits per second. */
    bitrate: { download: number; upload: number };
    /** Share of the packets lost on the way here since the last report, 0 to 1. */
    packetLoss: number;
    /** Round-trip time in milliseconds, when known. */
    rtt?: number;
}

/** What a platform offers the mesh; the browser gives its own, tests give doubles. */
export interface MediaPlatform {
    createPeerConnection(config: RTCConfiguration): RTCPeerConnection;
    /** Plays a remote audio track; answers how to stop it. */
    playAudio?(track: MediaStreamTrack): () => void;
    /** Measures a local microphone's level (0 to 1). */
    meterLevel?(track: MediaStreamTrack): { level(): number; stop(): void };
}

/** Settings of the mesh, from the server configuration. */
export interface MeshSettings {
    iceServers?: RTCIceServer[];
    /** How many participants of a room send video: the first to join; later ones send audio only. */
    maxVideoSenders: number;
    statsIntervalMs: number;
    levelIntervalMs: number;
}

export const DEFAULT_MAX_VIDEO_SENDERS = 8;

/** What the conference does for the mesh. */
export interface MeshHost {
    signal(to: string | undefined, signal: WireSignal): void;
    /** Whether the id names a participant of the meeting now (only they are called or answered). */
    isParticipant(id: string): boolean;
    /** A participant's received audio or video, as it starts or ends. */
    remoteMedia(participantId: string, kind: MediaKind, track: MediaStreamTrack | undefined): void;
    stats(participantId: string, stats: ConnectionStatsReport): void;
}

interface Counters {
    at: number;
    received: number;
    lost: number;
    bytesIn: number;
    bytesOut: number;
}

class Peer {
    readonly pc: RTCPeerConnection;
    readonly pending: RTCIceCandidateInit[] = [];
    readonly stopAudio: Array<() => void> = [];
    remoteSet = false;
    receiving = false;
    restarts = 0;
    /** The greatest video height this participant wants from us; none while it asks for no limit. */
    maxHeight: number | undefined;
    counters: Counters | undefined;
    lastPercent = 0;

    constructor(readonly id: string, readonly offerer: boolean, pc: RTCPeerConnection) {
        this.pc = pc;
    }

    transceiver(kind: MediaKind): RTCRtpTransceiver | undefined {
        return this.pc.getTransceivers().find(transceiver => transceiver.receiver.track?.kind === kind);
    }
}

/**
 * The media of one conference: an RTCPeerConnection with every other participant that carries media (a mesh),
 * negotiated through the hub. The participant who joins later calls (offers); the other answers. Each
 * connection has one audio and one video slot each way, so a local track that changes (camera flip, screen
 * share) goes out with `replaceTrack` and needs no new negotiation.
 */
export class Mesh {
    private readonly peers = new Map<string, Peer>();
    /** Candidates that came before the offer they belong to. */
    private readonly early = new Map<string, RTCIceCandidateInit[]>();
    private readonly local: Record<MediaKind, MediaStreamTrack | undefined> = { audio: undefined, video: undefined };
    private statsTimer: ReturnType<typeof setInterval> | undefined;
    private levelTimer: ReturnType<typeof setInterval> | undefined;
    private meter: { track: MediaStreamTrack; level(): number; stop(): void } | undefined;
    private localMuted = true;
    private voice = { loud: [] as boolean[], speaking: false, lastReport: 0 };
    private started = false;
    private myId: string | undefined;
    /** The greatest video height this client wants to receive (0: no limit). */
    private receiverHeight = 0;

    constructor(private readonly platform: MediaPlatform, private readonly settings: MeshSettings,
            private readonly host: MeshHost) {}

    /** The meeting is joined: tell the hub this client carries media, so that it hears of the others. */
    start(myId: string): void {
        if (this.started) {
            return;
        }
        this.started = true;
        this.myId = myId;
        this.host.signal(undefined, { kind: 'ready' });
        this.statsTimer = setInterval(() => void this.collectStats(), this.settings.statsIntervalMs);
        this.levelTimer = setInterval(() => this.sampleVoice(), this.settings.levelIntervalMs);
    }

    /** Every connection and track goes; the mesh can start again for the next meeting. */
    stop(): void {
        [ ...this.peers.keys() ].forEach(id => this.close(id));
        this.early.clear();
        clearInterval(this.statsTimer);
        clearInterval(this.levelTimer);
        this.statsTimer = undefined;
        this.levelTimer = undefined;
        this.meter?.stop();
        this.meter = undefined;
        this.started = false;
        this.myId = undefined;
    }

    connectionCount(): number {
        return this.peers.size;
    }

    /** Asks every participant to send no taller video than this (0: no limit). */
    setReceiverHeight(height: number): void {
        const wanted = Number.isInteger(height) && height > 0 ? Math.min(height, 4320) : 0;

        if (wanted === this.receiverHeight) {
            return;
        }
        this.receiverHeight = wanted;
        this.peers.forEach(peer => this.host.signal(peer.id, { kind: 'constraint', height: wanted }));
    }

    /** The local audio and video that go out now; none stops sending that kind. */
    setLocal(kind: MediaKind, track: MediaStreamTrack | undefined, muted: boolean): void {
        const changed = this.local[kind] !== track;

        this.local[kind] = track;
        if (kind === 'audio') {
            this.localMuted = muted;
            if (this.meter && this.meter.track !== track) {
                this.meter.stop();
                this.meter = undefined;
            }
            if (track && !this.meter && this.platform.meterLevel) {
                this.meter = { track, ...this.platform.meterLevel(track) };
            }
        }
        if (changed) {
            this.peers.forEach(peer => this.send(peer, kind));
        }
    }

    /** A signal from another participant, the hub being the one that named the sender. */
    receive(from: string, signal: WireSignal): void {
        if (!this.started || from === this.myId || !this.host.isParticipant(from)) {
            return;
        }
        this.handle(from, signal).catch(error =>
            logger.warn(`Negotiation with ${from} failed:`, (error as Error | undefined)?.name ?? 'error'));
    }

    /** The participant left (or was kicked, or dropped): its connection and tracks go. */
    close(id: string): void {
        const peer = this.peers.get(id);

        this.early.delete(id);
        if (!peer) {
            return;
        }
        const earlier = peer.offerer;

        this.peers.delete(id);
        peer.stopAudio.splice(0).forEach(stop => stop());
        peer.pc.onicecandidate = null;
        peer.pc.ontrack = null;
        peer.pc.onconnectionstatechange = null;
        peer.pc.close();
        this.host.remoteMedia(id, 'audio', undefined);
        this.host.remoteMedia(id, 'video', undefined);
        // one who came before this client left: it may now be among those who send video
        if (earlier) {
            this.peers.forEach(other => this.send(other, 'video'));
        }
    }

    private async handle(from: string, signal: WireSignal): Promise<void> {
        switch (signal.kind) {
        case 'ready':
            if (!this.peers.has(from)) {
                await this.call(from);
            }
            break;
        case 'description':
            await this.described(from, signal.description);
            break;
        case 'constraint': {
            const peer = this.peers.get(from);

            if (peer) {
                peer.maxHeight = signal.height || undefined;
                await this.scale(peer);
            }
            break;
        }
        case 'candidate': {
            const peer = this.peers.get(from);

            if (!peer) {
                const early = this.early.get(from) ?? [];

                if (early.length < MAX_EARLY_CANDIDATES) {
                    early.push(signal.candidate);
                    this.early.set(from, early);
                }

                return;
            }
            if (peer.remoteSet) {
                await peer.pc.addIceCandidate(signal.candidate);
            } else {
                peer.pending.push(signal.candidate);
            }
            break;
        }
        default:
            // "speaking" is for the hub
        }
    }

    private open(id: string, offerer: boolean): Peer {
        const pc = this.platform.createPeerConnection({
            ...this.settings.iceServers?.length ? { iceServers: this.settings.iceServers } : {}
        });
        const peer = new Peer(id, offerer, pc);

        this.peers.set(id, peer);
        peer.pending.push(...this.early.get(id) ?? []);
        this.early.delete(id);
        pc.onicecandidate = event => {
            if (event.candidate && this.peers.get(id) === peer) {
                const { candidate, sdpMid, sdpMLineIndex, usernameFragment } = event.candidate;

                this.host.signal(id, { kind: 'candidate', candidate: {
                    candidate,
                    ...sdpMid === null ? {} : { sdpMid },
                    ...sdpMLineIndex === null ? {} : { sdpMLineIndex },
                    ...usernameFragment === null ? {} : { usernameFragment }
                } });
            }
        };
        pc.onconnectionstatechange = () => {
            if (pc.connectionState !== 'failed' || this.peers.get(id) !== peer) {
                return;
            }
            this.host.stats(id, { percent: 0, bitrate: { download: 0, upload: 0 }, packetLoss: 1 });
            // the caller tries new paths (a network change); the other side answers as before
            if (offerer && peer.restarts++ < MAX_ICE_RESTARTS) {
                this.offer(peer, true).catch(error =>
                    logger.warn(`ICE restart with ${id} failed:`, (error as Error | undefined)?.name ?? 'error'));
            }
        };

        return peer;
    }

    /** This client came later: it offers one audio and one video slot each way. */
    private async call(id: string): Promise<void> {
        const peer = this.open(id, true);

        peer.pc.addTransceiver('audio', { direction: 'sendrecv' });
        peer.pc.addTransceiver('video', { direction: 'sendrecv' });
        this.received(peer);
        // one more who came before: this client may now be beyond the video cap
        this.peers.forEach(other => other !== peer && void this.send(other, 'video'));
        await Promise.all([ this.send(peer, 'audio'), this.send(peer, 'video') ]);
        await this.offer(peer, false);
    }

    private async offer(peer: Peer, iceRestart: boolean): Promise<void> {
        const offer = await peer.pc.createOffer(iceRestart ? { iceRestart } : undefined);

        await peer.pc.setLocalDescription(offer);
        if (this.peers.get(peer.id) === peer && peer.pc.localDescription) {
            this.host.signal(peer.id, { kind: 'description',
                description: { type: 'offer', sdp: peer.pc.localDescription.sdp } });
        }
    }

    private async described(from: string, description: { type: 'offer' | 'answer'; sdp: string }): Promise<void> {
        let peer = this.peers.get(from);

        if (description.type === 'answer') {
            if (peer?.offerer && peer.pc.signalingState === 'have-local-offer') {
                await peer.pc.setRemoteDescription(description);
                this.flush(peer);
                this.negotiated(peer);
            }

            return;
        }
        if (peer?.offerer) {
            // both sides calling at once cannot happen (only the later one calls); keep our own call
            return;
        }
        peer ??= this.open(from, false);
        await peer.pc.setRemoteDescription(description);
        if (this.peers.get(from) !== peer) {
            return;
        }
        peer.pc.getTransceivers().forEach(transceiver => {
            transceiver.direction = 'sendrecv';
        });
        this.received(peer);
        await Promise.all([ this.send(peer, 'audio'), this.send(peer, 'video') ]);
        const answer = await peer.pc.createAnswer();

        await peer.pc.setLocalDescription(answer);
        this.flush(peer);
        if (this.peers.get(from) === peer && peer.pc.localDescription) {
            this.host.signal(from, { kind: 'description',
                description: { type: 'answer', sdp: peer.pc.localDescription.sdp } });
            this.negotiated(peer);
        }
    }

    /** Both descriptions are set: the slots have their encodings, and the other side can hear our wish. */
    private negotiated(peer: Peer): void {
        if (this.receiverHeight) {
            this.host.signal(peer.id, { kind: 'constraint', height: this.receiverHeight });
        }
        void this.scale(peer);
    }

    /** The video sent to a participant is scaled down to the height it asked for. */
    private async scale(peer: Peer): Promise<void> {
        const sender = peer.transceiver('video')?.sender;
        const track = sender?.track;

        if (!sender || !track || typeof sender.getParameters !== 'function') {
            return;
        }
        const height = track.getSettings?.().height;
        const factor = peer.maxHeight && height && height > peer.maxHeight ? height / peer.maxHeight : 1;
        const parameters = sender.getParameters();
        const [ encoding ] = parameters.encodings ?? [];

        if (!encoding || (encoding.scaleResolutionDownBy ?? 1) === factor) {
            return;
        }
        encoding.scaleResolutionDownBy = factor;
        await sender.setParameters(parameters).catch(error =>
            logger.warn(`Scaling the video sent to ${peer.id} failed:`, (error as Error)?.name));
    }

    private flush(peer: Peer): void {
        peer.remoteSet = true;
        for (const candidate of peer.pending.splice(0)) {
            peer.pc.addIceCandidate(candidate).catch(() => logger.debug('A candidate was not taken'));
        }
    }

    /** The receiving side of each slot: its track is the participant's audio or video from now on. */
    private received(peer: Peer): void {
        if (peer.receiving) {
            return;
        }
        peer.receiving = true;
        for (const kind of [ 'audio', 'video' ] as const) {
            const track = peer.transceiver(kind)?.receiver.track;

            if (!track) {
                continue;
            }
            if (kind === 'audio' && this.platform.playAudio) {
                peer.stopAudio.push(this.platform.playAudio(track));
            }
            this.host.remoteMedia(peer.id, kind, track);
        }
    }

    /** Video goes out only from the first participants to join; everybody sends audio. */
    private sendsVideo(): boolean {
        const earlier = [ ...this.peers.values() ].filter(peer => peer.offerer).length;

        return earlier < this.settings.maxVideoSenders;
    }

    private async send(peer: Peer, kind: MediaKind): Promise<void> {
        const sender = peer.transceiver(kind)?.sender;
        const track = kind === 'video' && !this.sendsVideo() ? null : this.local[kind] ?? null;

        if (sender && sender.track !== track) {
            await sender.replaceTrack(track).catch(error =>
                logger.warn(`Replacing the ${kind} sent to ${peer.id} failed:`, (error as Error)?.name));
            if (kind === 'video' && track && peer.remoteSet) {
                await this.scale(peer);
            }
        }
    }

    private sampleVoice(): void {
        const level = this.meter && !this.localMuted ? this.meter.level() : 0;
        const { voice } = this;

        voice.loud.push(level > VOICE_LEVEL);
        voice.loud.splice(0, Math.max(0, voice.loud.length - VOICE_WINDOW));
        const share = voice.loud.filter(Boolean).length / VOICE_WINDOW;

        if (!voice.speaking && share >= VOICE_START) {
            voice.speaking = true;
            const now = Date.now();

            if (now - voice.lastReport >= VOICE_REPORT_GAP_MS) {
                voice.lastReport = now;
                this.host.signal(undefined, { kind: 'speaking' });
            }
        } else if (voice.speaking && share <= VOICE_END) {
            voice.speaking = false;
        }
    }

    private async collectStats(): Promise<void> {
        const reports: ConnectionStatsReport[] = [];

        for (const peer of [ ...this.peers.values() ]) {
            const report = await this.peerStats(peer).catch(() => undefined);

            if (report && this.peers.get(peer.id) === peer) {
                reports.push(report);
                this.host.stats(peer.id, report);
            }
        }
        if (reports.length && this.myId) {
            const sum = (pick: (report: ConnectionStatsReport) => number): number =>
                reports.reduce((total, report) => total + pick(report), 0);

            this.host.stats(this.myId, {
                percent: Math.round(sum(report => report.percent) / reports.length),
                bitrate: { download: sum(report => report.bitrate.download), upload: sum(report => report.bitrate.upload) },
                packetLoss: sum(report => report.packetLoss) / reports.length
            });
        }
    }

    private async peerStats(peer: Peer): Promise<ConnectionStatsReport> {
        const stats = await peer.pc.getStats();
        const now: Counters = { at: Date.now(), received: 0, lost: 0, bytesIn: 0, bytesOut: 0 };
        let rtt: number | undefined;

        stats.forEach((entry: Record<string, unknown>) => {
            const number = (name: string): number => typeof entry[name] === 'number' ? entry[name] as number : 0;

            if (entry.type === 'inbound-rtp') {
                now.received += number('packetsReceived');
                now.lost += Math.max(0, number('packetsLost'));
                now.bytesIn += number('bytesReceived');
            } else if (entry.type === 'outbound-rtp') {
                now.bytesOut += number('bytesSent');
            } else if (entry.type === 'candidate-pair' && entry.nominated && entry.state === 'succeeded'
                    && typeof entry.currentRoundTripTime === 'number') {
                rtt = entry.currentRoundTripTime * 1000;
            }
        });
        const before = peer.counters;

        peer.counters = now;

        return connectionQuality(before, now, rtt, peer.pc.connectionState === 'connected');
    }
}

const MAX_EARLY_CANDIDATES = 32;
const MAX_ICE_RESTARTS = 3;

// A voice: the level above VOICE_LEVEL in most samples of the last VOICE_WINDOW (a short beep is not one).
const VOICE_LEVEL = 0.02;
const VOICE_WINDOW = 8;
const VOICE_START = 0.75;
const VOICE_END = 0.25;
const VOICE_REPORT_GAP_MS = 2000;

/** A quality figure from the counters of two moments: loss costs most, then a long round trip. */
export function connectionQuality(before: Counters | undefined, now: Counters, rtt: number | undefined,
        connected: boolean): ConnectionStatsReport {
    const seconds = before ? Math.max(0.001, (now.at - before.at) / 1000) : 0;
    const received = before ? now.received - before.received : now.received;
    const lost = before ? now.lost - before.lost : now.lost;
    const packetLoss = received + lost > 0 ? Math.max(0, lost) / (received + lost) : 0;
    const kbps = (bytes: number): number => seconds ? Math.max(0, Math.round(bytes * 8 / 1000 / seconds)) : 0;
    let percent = connected ? 100 : 0;

    percent -= Math.min(100, packetLoss * 500);
    if (rtt !== undefined) {
        percent -= Math.min(50, Math.max(0, rtt - 150) / 10);
    }

    return {
        percent: Math.max(0, Math.round(percent)),
        bitrate: { download: before ? kbps(now.bytesIn - before.bytesIn) : 0,
            upload: before ? kbps(now.bytesOut - before.bytesOut) : 0 },
        packetLoss,
        ...rtt === undefined ? {} : { rtt: Math.round(rtt) }
    };
}
