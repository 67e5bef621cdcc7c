import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { type ClientTrack, NaltoTrackEvents } from '../../../platform/conference';

/**
 * The stream of a track while its video runs: the track carries media, the media is live, and frames come
 * (a received track whose sender sends nothing is muted by the browser). Follows every change.
 */
export function useRunningVideo(track: ClientTrack | undefined): MediaStream | undefined {
    const subscribe = useCallback((changed: () => void) => {
        if (!track) {
            return () => undefined;
        }
        let media: MediaStreamTrack | undefined;
        const follow = (): void => {
            media?.removeEventListener('mute', changed);
            media?.removeEventListener('unmute', changed);
            media?.removeEventListener('ended', changed);
            media = track.stream?.getVideoTracks?.()[0];
            media?.addEventListener('mute', changed);
            media?.addEventListener('unmute', changed);
            media?.addEventListener('ended', changed);
        };
        const onMedia = (): void => {
            follow();
            changed();
        };

        follow();
        track.addEventListener(NaltoTrackEvents.TRACK_MEDIA_CHANGED, onMedia);

        return () => {
            track.removeEventListener(NaltoTrackEvents.TRACK_MEDIA_CHANGED, onMedia);
            media = undefined;
            follow();
        };
    }, [ track ]);
    const running = useCallback(() => {
        const media = track?.stream?.getVideoTracks?.()[0];

        return media && media.readyState === 'live' && !media.muted ? track!.stream : undefined;
    }, [ track ]);

    return useSyncExternalStore(subscribe, running, running);
}

interface Props {
    stream: MediaStream;
    /** The picture is shown as in a mirror (the local camera facing the user). */
    mirror?: boolean;
    /** "cover" fills the box and may cut the edges; "contain" shows the whole picture. */
    fit: 'cover' | 'contain';
    /** The picture may be zoomed (1 to 3 times) with a pinch or the wheel. */
    zoomEnabled?: boolean;
    zOrder?: number;
    testID?: string;
}

const MAX_ZOOM = 3;

/** A video picture drawn from a stream. Sound is never played here: remote audio has sinks of its own. */
export default function MediaView({ fit, mirror, stream, testID, zOrder = 0, zoomEnabled }: Props)
        : React.ReactElement {
    const ref = useRef<HTMLVideoElement | null>(null);
    const [ zoom, setZoom ] = useState(1);
    const pinch = useRef<number | undefined>(undefined);

    useEffect(() => {
        const element = ref.current;

        if (!element) {
            return undefined;
        }
        element.srcObject = stream;
        // a refused play (the page not touched yet) is tried again on the next stream
        element.play?.()?.catch?.(() => undefined);

        return () => {
            element.srcObject = null;
        };
    }, [ stream ]);
    useEffect(() => {
        if (!zoomEnabled) {
            setZoom(1);
        }
    }, [ zoomEnabled ]);

    const clamp = (value: number): number => Math.min(MAX_ZOOM, Math.max(1, value));
    const zoomHandlers = zoomEnabled ? {
        onWheel: (event: React.WheelEvent) => setZoom(value => clamp(value * (event.deltaY < 0 ? 1.1 : 1 / 1.1))),
        onTouchMove: (event: React.TouchEvent) => {
            if (event.touches.length !== 2) {
                return;
            }
            const [ a, b ] = [ event.touches[0], event.touches[1] ];
            const distance = Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

            if (pinch.current) {
                const ratio = distance / pinch.current;

                setZoom(value => clamp(value * ratio));
            }
            pinch.current = distance;
        },
        onTouchEnd: () => {
            pinch.current = undefined;
        }
    } : {};
    const transforms = [ mirror ? 'scaleX(-1)' : '', zoom > 1 ? `scale(${zoom})` : '' ].filter(Boolean).join(' ');

    return React.createElement('video', {
        ref,
        autoPlay: true,
        playsInline: true,
        muted: true,
        'data-testid': testID,
        'data-mirror': mirror ? 'true' : 'false',
        style: {
            position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: fit,
            zIndex: zOrder, transform: transforms || undefined, backgroundColor: 'transparent'
        },
        ...zoomHandlers
    });
}
