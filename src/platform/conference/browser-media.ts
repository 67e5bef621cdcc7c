import type { MediaPlatform } from './mesh';

// One audio context for the page's level meters: a browser allows only a few, and every rejoin makes a
// new connection.
let audioContext: AudioContext | undefined;

/** The browser's own WebRTC: connections, an audio element per remote audio track, a level meter. */
export function browserMediaPlatform(): MediaPlatform | undefined {
    if (typeof RTCPeerConnection !== 'function') {
        return undefined;
    }

    return {
        createPeerConnection: config => new RTCPeerConnection(config),
        playAudio: track => {
            const element = new Audio();

            element.autoplay = true;
            element.srcObject = new MediaStream([ track ]);
            // a page the user has not touched yet may refuse; the next track's play tries again
            element.play().catch(() => undefined);

            return () => {
                element.pause();
                element.srcObject = null;
            };
        },
        meterLevel: track => {
            const AudioContextClass = globalThis.AudioContext;

            if (typeof AudioContextClass !== 'function') {
                return { level: () => 0, stop: () => undefined };
            }
            audioContext ??= new AudioContextClass();
            const source = audioContext.createMediaStreamSource(new MediaStream([ track ]));
            const analyser = audioContext.createAnalyser();
            const samples = new Float32Array(512);

            analyser.fftSize = samples.length;
            source.connect(analyser);

            return {
                level: () => {
                    if (audioContext?.state === 'suspended') {
                        audioContext.resume().catch(() => undefined);
                    }
                    analyser.getFloatTimeDomainData(samples);
                    let sum = 0;

                    for (const sample of samples) {
                        sum += sample * sample;
                    }

                    return Math.sqrt(sum / samples.length);
                },
                stop: () => source.disconnect()
            };
        }
    };
}
