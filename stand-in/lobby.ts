/*
 * Shows an entry page for a room that admits invitees only, and turns a matching e-mail into a
 * signed conference token. The page is rendered and its address recorded with the token masked;
 * its form then posts the e-mail to the enter route. That route reads the room's invitees from the
 * hub module and redirects to the meeting host, with a token for an invitee and to the plain site
 * for others. Both routes answer on the lobby's host name only.
 */
import type { ServerResponse } from 'node:http';

import { DEFAULT_BUILD_CONFIG } from '../src/platform/build-config/defaults';

import { LOBBY_HOST } from './config-files';
import type { HubModule } from './hub/module';
import { CONFERENCE_TOKEN_SECRET, signJwt } from './identity';
import { parseForm, sendJson, sendText, type StandInRequest } from './http';
import type { StandIn, StandInModule } from './server';
import { BRIDGE_SCRIPT_TAG } from './web-view-bridge';

export function escapeHtml(text: string): string {
    return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}

/** A small page of the service, with the app's web-view bridge. */
export function servicePage(title: string, body: string, extraHead = ''): string {
    return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>${BRIDGE_SCRIPT_TAG}
${extraHead}<style>body{font-family:sans-serif;margin:24px;color:#1d1d1d}input,button{font-size:16px;padding:10px;
width:100%;box-sizing:border-box;margin:6px 0}button{background:#d7263d;color:#fff;border:0;border-radius:22px}</style>
</head><body>${body}</body></html>`;
}

/** The lobby's address as opened, the token left out: tokens are never logged. */
function forLog(request: StandInRequest): string {
    // Works on a copy, so the request's own query keeps its token.
    const query = new URLSearchParams(request.query);

    if (query.has('jwt')) {
        // Replaces every jwt value by a single placeholder, even when the parameter was repeated.
        query.set('jwt', '[token]');
    }
    const text = query.toString();

    return `${request.path}${text ? `?${text}` : ''}`;
}

/**
 * The room is one path segment, so this pattern does not match the address ending in "/enter".
 */
const PAGE = /^\/lobby\/([^/]+)$/;
const ENTER = /^\/lobby\/([^/]+)\/enter$/;

/**
 * The service's lobby page, on a host of its own (lobby.localhost): an invitee's e-mail (the room's
 * `invitees`) is handed a conference token the hub accepts, by a navigation to the meeting on the meeting
 * host with the token in "jwt"; anyone else is sent to the service's site. `GET /_control/lobby` lists the
 * addresses the page was opened with.
 */
export class LobbyModule implements StandInModule {
    readonly name = 'lobby';
    readonly opened: string[] = [];
    /**
     * Set by install and needed later, when a posted form looks up the hub.
     */
    private standIn?: StandIn;

    install(standIn: StandIn): void {
        this.standIn = standIn;
        standIn.router
            .add('GET', PAGE, (request, response) => this.page(request, response))
            .add('POST', ENTER, (request, response) => this.enter(request, response));
        standIn.control.add('GET', '/lobby', (_request, response) => sendJson(response, 200, this.opened));
    }

    /**
     * Clears in place, so the array that other code may hold stays the same one.
     */
    reset(): void {
        this.opened.length = 0;
    }

    /**
     * Sends the 404 itself when the host differs, so a caller must return at once on false and
     * write nothing more. The port and letter case are ignored: "Lobby.localhost:8080" is compared
     * as "lobby.localhost".
     */
    private onLobbyHost(request: StandInRequest, response: ServerResponse): boolean {
        if (request.host.replace(/:\d+$/, '').toLowerCase() === LOBBY_HOST) {
            return true;
        }
        sendText(response, 404, 'not found');

        return false;
    }

    private page(request: StandInRequest, response: ServerResponse): void {
        if (!this.onLobbyHost(request, response)) {
            return;
        }
        // The path has already matched the route, so the fallbacks only satisfy the type.
        const room = decodeURIComponent(PAGE.exec(request.path)?.[1] ?? '');
        const name = request.query.get('name') ?? '';

        this.opened.push(forLog(request));
        // Keeps the latest 100 addresses and drops the oldest first.
        this.opened.splice(0, Math.max(0, this.opened.length - 100));
        // The room is escaped where it is shown and URL-encoded in the form's action: "a b" is
        // posted to "/lobby/a%20b/enter" and decoded again by enter(). The greeting appears only
        // when the query has a name.
        sendText(response, 200, servicePage('Melvo lobby', `<h1 id="lobby-room">Lobby: ${escapeHtml(room)}</h1>
<p>This room admits its invitees only. Enter the e-mail address you were invited with.</p>
${name ? `<p id="lobby-name">Welcome, ${escapeHtml(name)}</p>` : ''}
<form method="post" action="/lobby/${encodeURIComponent(room)}/enter">
<input id="lobby-email" name="email" type="email" placeholder="E-mail" autocomplete="off" required>
<button id="lobby-enter" type="submit">Enter the meeting</button></form>`), 'text/html');
    }

    private enter(request: StandInRequest, response: ServerResponse): void {
        if (!this.onLobbyHost(request, response)) {
            return;
        }
        const room = decodeURIComponent(ENTER.exec(request.path)?.[1] ?? '');
        // Trimmed and lowercased here, and each invitee is lowercased in the comparison, so
        // capitals do not matter on either side.
        const email = (parseForm(request).email ?? '').trim().toLowerCase();
        // The redirect keeps the port the browser used: a request to port 8080 leads to the
        // meeting host on 8080, and a host without a port leads to one without.
        const port = /:(\d+)$/.exec(request.host)?.[1];
        const meetingHost = `http://${DEFAULT_BUILD_CONFIG.CONFERENCE_HOST}${port ? `:${port}` : ''}`;
        const hub = this.standIn?.module<HubModule>('hub')?.hub;
        // A missing hub or an unknown room gives an empty list, and the visitor is then treated as
        // not invited.
        const invitees = hub?.findRoom(room)?.settings.invitees ?? [];

        if (!email || !invitees.some(entry => entry.toLowerCase() === email)) {
            // not invited: the service's own site, without a token
            response.writeHead(303, { Location: `${meetingHost}/`, 'Cache-Control': 'no-store' });
            response.end();

            return;
        }
        // Token times are in whole seconds, so the token lasts one hour.
        const now = Math.floor(Date.now() / 1000);
        // Signed with the secret that verifyJwt is given for conference tokens elsewhere. It names
        // this room, and the user's name is the part of the e-mail before the "@".
        const jwt = signJwt({
            iss: 'melvo-stand-in', aud: 'melvo', room, iat: now, exp: now + 3600,
            context: { user: { name: email.split('@')[0], email } }
        }, CONFERENCE_TOKEN_SECRET);

        // The address carries the token, so the response must not be cached. Status 303 turns the
        // form's POST into a GET of the meeting.
        response.writeHead(303, {
            Location: `${meetingHost}/${encodeURIComponent(room)}?jwt=${encodeURIComponent(jwt)}`,
            'Cache-Control': 'no-store'
        });
        response.end();
    }
}
