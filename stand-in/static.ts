/*
 * Answers a request path with a file of the build folder, or with index.html when the path names
 * no file there, so that the app's own router can handle it. If index.html is missing as well, the
 * answer is a 503 that says how to build.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.mjs': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.svg': 'image/svg+xml',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.woff': 'font/woff',
    '.woff2': 'font/woff2',
    '.ico': 'image/x-icon',
    '.wasm': 'application/wasm'
};

/**
 * Serves the built app. Paths never leave the build folder; any path without a file is a room or a page
 * of the app, which gets index.html.
 */
export function serveApp(distDir: string, path: string, response: ServerResponse): void {
    let relative: string;

    try {
        // Decoding comes first, so escaped dots and slashes are normalized too. "/a/../b%20c.js"
        // becomes "b c.js".
        relative = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
    } catch {
        // A malformed escape such as "%zz" makes the decoding throw; the empty path then leads to
        // index.html.
        relative = '';
    }
    const file = join(distDir, relative);
    // The separator keeps a sibling such as "dist-old" from passing as "dist". distDir must be in
    // normalized form without a trailing separator, or no file matches and index.html is sent for
    // everything.
    const inside = file === distDir || file.startsWith(distDir + sep);
    const target = inside && relative && existsSync(file) && statSync(file).isFile() ? file : join(distDir, 'index.html');

    if (!existsSync(target)) {
        response.writeHead(503, { 'Content-Type': 'text/plain' });
        response.end('The app is not built yet: run npm run build');

        return;
    }
    // Files below an "assets" folder may be cached for a year without asking again, so their names
    // have to change with their content. Everything else, index.html included, is revalidated.
    response.writeHead(200, {
        'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
        'Cache-Control': target.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache'
    });
    createReadStream(target).pipe(response);
}
