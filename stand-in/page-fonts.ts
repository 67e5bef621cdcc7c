import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { sendText } from './http';
import type { StandIn, StandInModule } from './server';

const FAMILIES = new Set([ 'prompt', 'noto-sans-sc' ]);
const ROUTE = /^\/_pages\/fonts\/([a-z-]+)\/(400\.css|files\/[a-z0-9-]+\.woff2?)$/;

/**
 * The app's own fonts for the service's pages (document, whiteboard, live player): Prompt with its Thai, and
 * Chinese split by unicode range, so that a page in Thai or Chinese shows letters and not boxes.
 */
export class PageFontsModule implements StandInModule {
    readonly name = 'page-fonts';

    install(standIn: StandIn): void {
        standIn.router.add('GET', ROUTE, async (request, response) => {
            const [ , family, file ] = ROUTE.exec(request.path)!;

            if (!FAMILIES.has(family)) {
                sendText(response, 404, 'no such font');

                return;
            }
            try {
                const body = await readFile(resolve('node_modules/@fontsource', family, file));

                response.writeHead(200, { 'Content-Type': file.endsWith('.css') ? 'text/css' : 'font/woff2',
                    'Cache-Control': 'max-age=3600' });
                response.end(body);
            } catch {
                sendText(response, 404, 'no such font');
            }
        });
    }
}

/** What a page puts in its head to use the fonts. */
export const PAGE_FONTS = '<link rel="stylesheet" href="/_pages/fonts/prompt/400.css">'
    + '<link rel="stylesheet" href="/_pages/fonts/noto-sans-sc/400.css">';
export const PAGE_FONT_FAMILY = 'Prompt, "Noto Sans SC", sans-serif';
