/*
 * Serves a live player page for a room and the short sound clip that its video element plays in a
 * loop. The clip is generated in memory once per module, so no media file is needed. The page
 * route decodes the room from the path and adds a link back to the meeting when the query carries
 * an address in the app's scheme.
 */
import type { ServerResponse } from 'node:http';

import { CUSTOM_SCHEME } from '../src/features/app/constants';

import { sendText } from './http';
import { PAGE_FONT_FAMILY, PAGE_FONTS } from './page-fonts';
import { BRIDGE_SCRIPT_TAG } from './web-view-bridge';
import type { StandIn, StandInModule } from './server';

function escapeHtml(text: string): string {
    return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** Two seconds of a quiet tone, as 8 kHz mono 8-bit PCM in a WAV file: the stream the player shows. */
function clip(): Buffer {
    // At one byte per sample, two seconds are 16000 bytes, and the whole buffer is 16044 with the
    // 44-byte header.
    const rate = 8000;
    const samples = rate * 2;
    const wav = Buffer.alloc(44 + samples);

    wav.write('RIFF', 0);
    // The RIFF size leaves out the first 8 bytes of the file: 36 + 16000 = 16036.
    wav.writeUInt32LE(36 + samples, 4);
    wav.write('WAVEfmt ', 8);
    // The format block is 16 bytes long: PCM, one channel, the sample rate, the byte rate, the
    // bytes per frame and the bits per sample. The byte rate equals the sample rate because a
    // frame is a single byte.
    wav.writeUInt32LE(16, 16);
    wav.writeUInt16LE(1, 20);
    wav.writeUInt16LE(1, 22);
    wav.writeUInt32LE(rate, 24);
    wav.writeUInt32LE(rate, 28);
    wav.writeUInt16LE(1, 32);
    wav.writeUInt16LE(8, 34);
    wav.write('data', 36);
    wav.writeUInt32LE(samples, 40);
    for (let i = 0; i < samples; i++) {
        // 8-bit WAV samples are unsigned with silence at 128, so the values stay between 120 and
        // 136. Two seconds hold 880 whole periods of 440 Hz, so the loop joins without a jump.
        wav[44 + i] = 128 + Math.round(8 * Math.sin(2 * Math.PI * 440 * i / rate));
    }

    return wav;
}

/**
 * Both values are escaped here, so callers pass them raw; without a rejoin address the link is
 * left out.
 */
function page(room: string, rejoin: string | undefined): string {
    return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Live</title>
${BRIDGE_SCRIPT_TAG}${PAGE_FONTS}
<style>
  html, body { margin: 0; height: 100%; font-family: ${PAGE_FONT_FAMILY}; background: #111; color: #fff; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px; }
  video { width: 90%; max-height: 50%; background: #000; }
  a { color: #8fc7ff; font-size: 16px; }
</style></head>
<body>
<h1 id="live-room" style="font-size:18px;margin:0">Live: ${escapeHtml(room)}</h1>
<video id="live-player" src="/live-clip.wav" autoplay loop playsinline></video>
${rejoin ? `<a id="live-rejoin" href="${escapeHtml(rejoin)}">Back to the meeting</a>` : ''}
</body></html>`;
}

/** The service's live player at /live/<room>?rejoinurl=..: the room's stream, and the link back into the meeting. */
export class LivePlayerModule implements StandInModule {
    readonly name = 'live';
    private readonly wav = clip();

    install(standIn: StandIn): void {
        standIn.router.add('GET', '/live-clip.wav', (_request, response: ServerResponse) => {
            response.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': this.wav.length });
            response.end(this.wav);
        });
        // Matches a single path segment, so a slash inside a room name has to arrive encoded.
        standIn.router.add('GET', /^\/live\/[^/]+$/, (request, response) => {
            let room: string;

            try {
                // A malformed escape such as "%zz" makes decodeURIComponent throw, which is
                // answered with 400.
                room = decodeURIComponent(request.path.slice('/live/'.length));
            } catch {
                sendText(response, 400, 'bad room');

                return;
            }
            // The query gives null for a missing parameter; this turns it into the undefined that
            // the page expects.
            const rejoin = request.query.get('rejoinurl') ?? undefined;

            // only a link in the app's own scheme is offered
            sendText(response, 200, page(room, rejoin?.startsWith(`${CUSTOM_SCHEME}://`) ? rejoin : undefined), 'text/html');
        });
    }
}
