import { getVrCamera } from '../vr-camera';

import { browserMediaPlatform } from './browser-media';
import { HubConnection } from './connection';
import { createTracks, wrapStreams } from './media';
import { HUB_PATH } from './protocol';
import type { OpenSocket } from './transport';
import type { ConferenceClient } from './types';

/** The hub's WebSocket on the app's own origin, where the meeting server is served. */
const openWebSocket: OpenSocket = handlers => {
    const url = new URL(HUB_PATH, window.location.href);

    url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    url.search = '';
    const socket = new WebSocket(url);

    socket.onopen = () => handlers.open();
    socket.onmessage = event => {
        if (typeof event.data === 'string') {
            handlers.message(event.data);
        }
    };
    socket.onclose = event => handlers.close({ code: event.code, reason: event.reason });

    return {
        send: text => {
            if (socket.readyState === WebSocket.OPEN) {
                socket.send(text);
            }
        },
        close: () => socket.close(1000)
    };
};

export const browserConferenceClient = {
    createConnection: options => new HubConnection(options, openWebSocket, browserMediaPlatform()),
    // a page without media devices (no camera, an insecure origin) gets plain records
    createLocalTracks: options => {
        const devices = typeof navigator.mediaDevices?.getUserMedia === 'function' ? navigator.mediaDevices : undefined;
        // a camera asked with the virtual background is seen through the camera module, where there is one
        const camera = options.enableVB && devices ? getVrCamera() : undefined;
        const routed = camera?.routeCamera?.(devices!);

        return createTracks(options, routed
            ? { getUserMedia: routed.getUserMedia, getDisplayMedia: devices!.getDisplayMedia?.bind(devices) }
            : devices);
    },
    oldCreateLocalTracks: streams => wrapStreams(streams)
} satisfies ConferenceClient;
