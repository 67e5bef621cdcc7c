/*
 * Serves three settings files as JSON and lets the control interface change them while the server
 * runs. Content is built at each read: the defaults for the requested host, or a replacement set
 * earlier, with the collected merges laid on top. Replacements and merges are the only state, held
 * per file and emptied by `reset`. A change is checked as a whole before any file is touched, so a
 * refused one leaves everything as it was.
 */
import type { ServerResponse } from 'node:http';

import { parseJson, sendJson, sendText, type StandInRequest } from './http';
import type { StandIn, StandInModule } from './server';
import { SURVEY_API_KEY } from './survey';

type Values = Record<string, unknown>;
export type ConfigFileName = 'config' | 'quor' | 'interface';

/**
 * Keyed by the last part of the path; each name the route's pattern accepts needs an entry here,
 * or the lookup gives undefined.
 */
const FILES: Readonly<Record<string, ConfigFileName>> = {
    'config.js': 'config',
    'quor_config.js': 'quor',
    'interface_config.js': 'interface'
};

// Keys that would reach a prototype when a record is merged by assignment.
const UNSAFE_KEYS = new Set([ '__proto__', 'constructor', 'prototype' ]);

/**
 * Lists do not count as records, which is why `merge` replaces them whole.
 */
function isRecord(value: unknown): value is Values {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Lays `update` over `base` and gives a new record, leaving both arguments unchanged. Records on
 * both sides are merged in depth; otherwise the new value wins, even when it is null or an empty
 * list. For example, {a: {x: 1, y: 2}} with {a: {y: []}} gives {a: {x: 1, y: []}}.
 */
function merge(base: Values, update: Values): Values {
    const merged: Values = { ...base };

    for (const [ key, value ] of Object.entries(update)) {
        // `JSON.parse` can make `__proto__` an ordinary key, and assigning it below would set the
        // prototype of `merged` instead of a value.
        if (UNSAFE_KEYS.has(key)) {
            continue;
        }
        merged[key] = isRecord(value) && isRecord(merged[key]) ? merge(merged[key] as Values, value) : value;
    }

    return merged;
}

export const LOBBY_HOST = 'lobby.localhost';

/**
 * `extra` is spread last, so an `enable` inside it would replace the platform list.
 */
const gate = (platforms: string[], extra: Values = {}): Values => ({ enable: platforms, ...extra });

/** The lobby pages: the stand-in on a host of its own, without "melvo" in its name, on the same port. */
function lobbyUrl(base: string): string {
    // The port is an empty string when the address has none or has the scheme's default, and then
    // the colon must go too. A base on port 8080 gives a lobby on port 8080.
    const port = new URL(base).port;

    return `http://${LOBBY_HOST}${port ? `:${port}` : ''}/lobby`;
}

/**
 * The hearing matrix for the channels in use: the main room hears the main room, each language's
 * interpreters hear the main room, and each language's listeners hear only their interpreters.
 */
function hearMapping(languages: string[]): Values {
    const full = { volume: 100 };
    const matrix: Values = { '0': { '0': full } };

    // The outer key is who listens, the inner key who is heard. For 'th', `1-th` hears `0` and
    // `2-th` hears `1-th`; three languages make seven rows with the main room's.
    for (const code of languages) {
        matrix[`1-${code}`] = { '0': full };
        matrix[`2-${code}`] = { [`1-${code}`]: full };
    }

    return matrix;
}

/** The service's settings as a server of the service hands them out. */
function defaultQuor(base: string): Values {
    // `base` must end with a slash, as the paths are appended without one.
    return {
        features: {
            survey: gate([ 'android', 'ios' ], {
                rate_url: `${base}survey/rate`, comment_url: `${base}survey/comment`, apikey: SURVEY_API_KEY
            }),
            validate_cloud_recording: gate([], {
                recording_api_url: `${base}api/recording/quota`, myrecord_url: `${base}myrecord`
            }),
            upsell_popup: gate([ 'android', 'ios' ], { enable_by_package: true, plan_pricing_url: `${base}plans` }),
            mobile_plan_pricing_menu: gate([ 'android', 'ios' ]),
            display_package_name: gate([ 'android', 'ios' ], { url: `${base}plans` }),
            timeout_popup: gate([ 'android', 'ios' ]),
            noti_room_terminated: gate([ 'android', 'ios' ]),
            message_room_start: gate([ 'android', 'ios' ]),
            background: gate([ 'ios' ]),
            auto_password: gate([ 'android', 'ios' ], { exp_min: 1440 }),
            recording: gate([ 'android', 'ios' ], { enable_by_package: true }),
            livestreaming: gate([ 'android' ], { enable_by_package: true }),
            interpretation: gate([ 'android', 'ios' ]),
            whiteboard: gate([ 'android', 'ios' ]),
            vote: gate([ 'android', 'ios' ]),
            'assign-co-mod': gate([ 'android', 'ios' ])
        },
        block_features: [],
        block_features_app: [],
        noti_ignore_before_sec: 10,
        noti_ignore_after_sec: 5,
        avataRatio: 0.6,
        logged_indicator: true,
        live_player_url: `${base}live`,
        lobby: { url: lobbyUrl(base) },
        whiteboard: { url: `${base}whiteboard` },
        frontend_api_url: `${base}api/`,
        vote: { api_url: `${base}vote-api`, api_timeout: 10000 },
        download_recording_url: `${base}recordings/`,
        interpretation: {
            languages: {
                th: { id: 'th', label: 'ไทย' },
                en: { id: 'en', label: 'English' },
                cn: { id: 'cn', label: '中文' }
            },
            hear_mapping: hearMapping([ 'th', 'en', 'cn' ])
        }
    };
}

/**
 * Takes no host, as nothing in this file is an address.
 */
function defaultInterface(): Values {
    return {
        APP_NAME: 'Melvo',
        TOOLBAR_BUTTONS: [
            'microphone', 'camera', 'chat', 'desktop', 'raisehand', 'tileview', 'recording', 'livestreaming',
            'etherpad', 'whiteboard', 'vote', 'invite', 'security', 'shutup', 'watermark', 'spotlight'
        ],
        GUEST_TOOLBAR_BUTTONS: [ 'microphone', 'camera', 'chat', 'raisehand', 'tileview' ]
    };
}

function defaultConfig(host: string, scheme: string): Values {
    // The domain loses its port while the addresses below keep it: `melvo.localhost:8443` gives
    // the domain `melvo.localhost`.
    return {
        hosts: { domain: host.replace(/:\d+$/, '') },
        p2p: { enabled: true },
        startWithAudioMuted: false,
        startWithVideoMuted: false,
        resolution: 720,
        etherpad_base: `${scheme}://${host}/pad/`,
        helpCentreURL: `${scheme}://${host}/help`
    };
}

/**
 * The three configuration files of a meeting server, below any base address: "config.js" (asked with
 * "?room="), "quor_config.js" and "interface_config.js". They are JSON data, never code, whatever their
 * names say. Each file's content can be replaced or merged through the control interface.
 */
export class ConfigFilesModule implements StandInModule {
    readonly name = 'config-files';
    /**
     * Full replacements by file; a file without an entry is served from its defaults.
     */
    private overrides: Partial<Record<ConfigFileName, Values>> = {};
    /**
     * Kept apart from the replacements, so that a merge is laid over defaults built for the host
     * of each read, and does not freeze the addresses of the host it was sent to.
     */
    private merges: Partial<Record<ConfigFileName, Values>> = {};

    /**
     * Gives the file as a client at `host` sees it. An empty record as replacement still counts as
     * one and hides the defaults, because only a missing entry falls back to them.
     */
    content(file: ConfigFileName, host: string): Values {
        const base = `http://${host}/`;
        const defaults = file === 'config' ? defaultConfig(host, 'http')
            : file === 'quor' ? defaultQuor(base) : defaultInterface();

        return merge(this.overrides[file] ?? defaults, this.merges[file] ?? {});
    }

    reset(): void {
        this.overrides = {};
        this.merges = {};
    }

    install(standIn: StandIn): void {
        // Any folder may come before the file name, but a slash must stand right before it:
        // `/meet/config.js` matches, `/my_config.js` does not.
        standIn.router.add('GET', /^(\/[^?#]*)?\/(config|quor_config|interface_config)\.js$/, (request, response) => {
            const file = FILES[request.path.slice(request.path.lastIndexOf('/') + 1)];

            // The host comes from the request, so that the addresses in the file lead back to the
            // name the client used.
            sendText(response, 200, JSON.stringify(this.content(file, request.host || '127.0.0.1')), 'application/json');
        });
        standIn.control
            .add('GET', '/config-files', (request, response) => sendJson(response, 200, this.describe(request)))
            .add('POST', '/config-files', (request, response) => this.change(request, response, false))
            .add('POST', '/config-files/merge', (request, response) => this.change(request, response, true));
    }

    /**
     * Shows the content as served, with defaults and merges applied, rather than the stored
     * changes.
     */
    private describe(request: StandInRequest): Values {
        const host = request.host || '127.0.0.1';

        return { config: this.content('config', host), quor: this.content('quor', host), interface: this.content('interface', host) };
    }

    /** `{config?, quor?, interface?}`: a record replaces (or, merging, is merged into) a file; null restores it. */
    private change(request: StandInRequest, response: ServerResponse, merging: boolean): void {
        const body = parseJson(request.body);
        const names: ConfigFileName[] = [ 'config', 'quor', 'interface' ];

        // An empty record passes and changes nothing. Unknown names are refused, so a misspelt
        // file does not go unnoticed.
        if (!isRecord(body) || Object.keys(body).some(key => !names.includes(key as ConfigFileName))
                || Object.values(body).some(value => value !== null && !isRecord(value))) {
            sendJson(response, 400, { error: 'give {config?, quor?, interface?}, each a record or null' });

            return;
        }
        // A file the body does not name gives undefined here, matches neither branch and stays as
        // it is.
        for (const file of names) {
            const value = body[file];

            // Null restores the file in both modes, so the replacement and the merges go together.
            // A null deeper inside a record is an ordinary value.
            if (value === null) {
                delete this.overrides[file];
                delete this.merges[file];
            } else if (isRecord(value)) {
                if (merging) {
                    // Merges add up: {a: 1} followed by {b: 2} leaves both in force, and a later
                    // value for the same key wins.
                    this.merges[file] = merge(this.merges[file] ?? {}, value);
                } else {
                    // Merging into an empty record makes a copy without the skipped keys.
                    this.overrides[file] = merge({}, value);
                    // Earlier merges belonged to the old content and would otherwise alter the new
                    // one at the next read.
                    delete this.merges[file];
                }
            }
        }
        // Answers with the content of all three files after the change, so the caller sees its
        // effect at once.
        sendJson(response, 200, this.describe(request));
    }
}
