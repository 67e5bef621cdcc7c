/*
 * Serves a whiteboard page whose room and user names come from the launch data in the query. The
 * route takes the raw query values, decodeLaunchData turns the data into a record or undefined,
 * and page builds the HTML around it. Bad launch data is no error: the page still opens, with
 * empty names. Drawing and saving happen in the browser, and nothing is sent back to this server.
 */
import { sendText } from './http';
import { PAGE_FONT_FAMILY, PAGE_FONTS } from './page-fonts';
import { BRIDGE_SCRIPT_TAG } from './web-view-bridge';
import type { StandIn, StandInModule } from './server';

/**
 * A new language needs only an entry here; page falls back to "en" for others.
 */
const LABELS: Record<string, { save: string; clear: string; room: string; user: string }> = {
    en: { save: 'Save', clear: 'Clear', room: 'Room', user: 'User' },
    th: { save: 'บันทึก', clear: 'ล้าง', room: 'ห้อง', user: 'ผู้ใช้' },
    zh: { save: '保存', clear: '清除', room: '房间', user: '用户' }
};

export interface LaunchData {
    roomname: string;
    username: string;
    ismobile: boolean;
}

/** One value of the raw query, not form-decoded: the launch data's Base64 keeps its "+". */
export function rawQueryValue(url: string, key: string): string | undefined {
    // Cut at the first "?"; a later one belongs to a value.
    const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';

    // The first match wins. For "lang=en&data=ab+c==" the key "data" gives "ab+c==": the "+"
    // stays, and so do the "=" signs, as the cut is made by length and not by splitting. Percent
    // escapes stay undecoded.
    return query.split('&').find(pair => pair.startsWith(`${key}=`))?.slice(key.length + 1);
}

/** Base64 of UTF-8 JSON with the three launch fields; none when it is anything else. */
export function decodeLaunchData(data: string | undefined): LaunchData | undefined {
    // Buffer.from skips characters that are not Base64 instead of failing, so they are refused
    // here. Padding sent as "%3D" is refused too.
    if (!data || !/^[A-Za-z0-9+/]*={0,2}$/.test(data)) {
        return undefined;
    }
    try {
        // With "fatal", bytes that are not UTF-8 throw and end in the catch, where otherwise
        // replacement characters would show up in the names.
        const record = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(data, 'base64')));

        // The "?." covers the JSON text "null", which parses without an error. Further fields in
        // the record are let through.
        return typeof record?.roomname === 'string' && typeof record.username === 'string'
            && typeof record.ismobile === 'boolean' ? record : undefined;
    } catch {
        return undefined;
    }
}

function escapeHtml(text: string): string {
    // Numeric references work in text and in attributes alike: "&" becomes "&#38;".
    return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

function page(lang: string, launch: LaunchData | undefined): string {
    const labels = LABELS[lang] ?? LABELS.en;
    let user = launch?.username ?? '';

    try {
        // The name may arrive percent-encoded inside the launch data. One that does not decode,
        // such as "50%", is shown unchanged.
        user = decodeURIComponent(user);
    } catch {
        // shown as it came
    }

    // Launch values enter the markup through escapeHtml only. In the script, fit sets the canvas
    // size, which wipes it, then paints a white ground and a red rectangle, so "Clear" brings back
    // the starting picture. The white ground matters because JPEG has no transparency. The
    // variable "last" is set only while a pointer is down, so moving without pressing draws
    // nothing.
    return `<!doctype html>
<html lang="${escapeHtml(LABELS[lang] ? lang : 'en')}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Whiteboard</title>
${BRIDGE_SCRIPT_TAG}${PAGE_FONTS}
<style>
  html, body { margin: 0; height: 100%; font-family: ${PAGE_FONT_FAMILY}; background: #f4f4f4; }
  body { display: flex; flex-direction: column; }
  .bar { display: flex; gap: 8px; align-items: center; padding: 6px 10px; background: #fff; font-size: 13px; }
  .bar span { flex: 1; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
  button { font: inherit; font-size: 14px; padding: 6px 12px; }
  canvas { flex: 1; background: #fff; touch-action: none; min-height: 0; }
</style></head>
<body>
<div class="bar">
  <span id="wb-room">${labels.room}: ${escapeHtml(launch?.roomname ?? '')}</span>
  <span id="wb-user">${labels.user}: ${escapeHtml(user)}</span>
  <button id="wb-clear" type="button">${labels.clear}</button>
  <button id="wb-save" type="button">${labels.save}</button>
</div>
<canvas id="wb-canvas"></canvas>
<script>
(() => {
  const canvas = document.getElementById('wb-canvas');
  const context = canvas.getContext('2d');
  const fit = () => {
    canvas.width = canvas.clientWidth;
    canvas.height = canvas.clientHeight;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#d7263d';
    context.fillRect(20, 20, 60, 40);
  };
  fit();
  let last;
  canvas.addEventListener('pointerdown', event => { last = [ event.offsetX, event.offsetY ]; });
  canvas.addEventListener('pointermove', event => {
    if (!last) return;
    context.strokeStyle = '#1d2733';
    context.lineWidth = 3;
    context.beginPath();
    context.moveTo(last[0], last[1]);
    context.lineTo(event.offsetX, event.offsetY);
    context.stroke();
    last = [ event.offsetX, event.offsetY ];
  });
  addEventListener('pointerup', () => { last = undefined; });
  document.getElementById('wb-clear').addEventListener('click', fit);
  document.getElementById('wb-save').addEventListener('click', () => {
    const picture = canvas.toDataURL('image/jpeg', 0.9);
    // kept for whoever checks what was handed back
    document.body.dataset.saved = picture;
    // a link the app's web view is asked about before it would be followed
    const link = document.createElement('a');
    link.href = 'melvo:///' + picture;
    document.body.appendChild(link);
    link.click();
    link.remove();
  });
})();
</script>
</body></html>`;
}

/**
 * The service's whiteboard at /whiteboard/<meeting id>?lang=..&data=..: a board to draw on whose "save" hands
 * its picture back to the app as a "melvo:///" navigation carrying a JPEG data address.
 */
export class WhiteboardModule implements StandInModule {
    readonly name = 'whiteboard';

    install(standIn: StandIn): void {
        // Exactly one segment follows, and it may be empty; its value is not used for the page.
        standIn.router.add('GET', /^\/whiteboard\/[^/]*$/, (request, response) => {
            // The raw address is needed because the launch data must be read before any decoding
            // of the query.
            const url = request.raw.url ?? '';
            const lang = rawQueryValue(url, 'lang') ?? 'en';

            sendText(response, 200, page(lang, decodeLaunchData(rawQueryValue(url, 'data'))), 'text/html');
        });
    }
}
