import { jwtDecode } from 'jwt-decode';

import { getBuildValue } from '../../platform/build-config';
import { getAuthenticationState, type AuthenticationState, type PlanPackage, type SignInRecord }
    from '../authentication';
import { getConferenceState } from '../base/conference';
import { getFeatureFlag, WELCOME_PAGE_ENABLED } from '../base/flags';
import { getLang } from '../base/i18n';
import { getKnownDomains } from '../base/known-domains';
import { enableFeature, getQuorConfigState } from '../base/quor';
import { type StateSource, toState } from '../base/redux';
import { getSettings, type SettingsState } from '../base/settings';

import { PACKAGE_NAME_MAX, WELCOME_STATE_KEY } from './constants';
import type { WelcomeState } from './reducer';

export function getWelcomeState(source: StateSource): WelcomeState {
    return toState(source)[WELCOME_STATE_KEY] ?? {};
}

/** The host app lets the welcome page show (its switch, on unless the host turned it off). */
export function isWelcomePageAppEnabled(source: StateSource): boolean {
    return Boolean(getFeatureFlag(source, WELCOME_PAGE_ENABLED, true));
}

/** The user may see the welcome page: always, on the phone. */
export function isWelcomePageUserEnabled(_source?: StateSource): boolean {
    return true;
}

const FORBIDDEN_IN_ROOM_NAME = /["'\u201C\u201D\u2018\u2019?&:%#\\/$^*><();@=+,[\]]/;

/** A room name the service accepts: none of the quotes and signs that its addresses reserve. */
export function validateRoomName(name: string): boolean {
    return !FORBIDDEN_IN_ROOM_NAME.test(name);
}

// ── addresses

/** The address when it is an http(s) one, else undefined. */
export function httpAddress(text: string): URL | undefined {
    try {
        const url = new URL(text);

        return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
    } catch {
        return undefined;
    }
}

/** The address with a query parameter added to whatever query it has; undefined when it is no http(s) address. */
export function withQueryParam(address: string, name: string, value: string): string | undefined {
    const url = httpAddress(address);

    url?.searchParams.append(name, value);

    return url?.href;
}

// The lobby page's address is worked out on every store change, mostly from the same lobby address: its
// host is kept for the last address asked about rather than parsed each time.
let lastAddress: string | undefined;
let lastHost: string | undefined;

function hostNameOf(address: string): string | undefined {
    if (!address) {
        return undefined;
    }
    if (address !== lastAddress) {
        try {
            lastHost = new URL(address).hostname.toLowerCase() || undefined;
        } catch {
            lastHost = undefined;
        }
        lastAddress = address;
    }

    return lastHost;
}

/** The value of one query parameter of an address; undefined when the address has none. */
export function getParam(address: string, name: string): string | undefined {
    try {
        return new URL(address).searchParams.get(name) ?? undefined;
    } catch {
        return undefined;
    }
}

/** The address without one query parameter, the others kept. */
export function removeParam(address: string, name: string): string {
    try {
        const url = new URL(address);

        url.searchParams.delete(name);

        return url.href;
    } catch {
        return address;
    }
}

// ── the lobby

export interface LobbyInputs {
    lobbyUrl: string;
    room: string;
    jwt: string;
    displayName: string;
    language: string;
}

/** What the lobby address is made of, read from the store. */
export function getLobbyInputs(source: StateSource): LobbyInputs {
    const state = toState(source);
    const lobby = (getQuorConfigState(state).lobby ?? {}) as { url?: unknown };

    return {
        lobbyUrl: typeof lobby.url === 'string' ? lobby.url : '',
        room: getConferenceState(state)?.errorBeforeRoom ?? '',
        jwt: getAuthenticationState(state).jwt ?? '',
        displayName: getSettings(state).displayName ?? '',
        language: getLang()
    };
}

/**
 * The hosts of the service's own sites: the conference host, the service's web hosts of the build
 * configuration, and the meeting servers used so far.
 */
export function getServiceHosts(source: StateSource): string[] {
    const hosts = [ getBuildValue('CONFERENCE_HOST'), ...getBuildValue('SERVICE_WEB_HOSTS').split(','),
        ...getKnownDomains(source) ];

    return hosts.map(host => host.trim().toLowerCase().replace(/:\d+$/, '')).filter(Boolean);
}

/**
 * The lobby page's address for the room: the lobby address, "/" and the room, then the conference token
 * and the language, or, without a token, the language and the display name. Every part is percent-encoded,
 * and the token goes only to a lobby on one of the service's own hosts: any other gets the guest form.
 */
export function buildLobbyUrl(inputs: LobbyInputs, serviceHosts: readonly string[]): string {
    const { displayName, jwt, language, lobbyUrl, room } = inputs;
    const base = `${lobbyUrl}/${encodeURIComponent(room)}`;
    const host = hostNameOf(lobbyUrl);

    if (jwt && host && serviceHosts.includes(host)) {
        return `${base}?jwt=${encodeURIComponent(jwt)}&lang=${encodeURIComponent(language)}`;
    }
    const name = displayName ? `&name=${encodeURIComponent(displayName)}` : '';

    return `${base}?lang=${encodeURIComponent(language)}${name}`;
}

/** The word occurs in the address at some place after its first character, with matching case. */
export function holdsWord(address: string, word: string): boolean {
    return address.indexOf(word, 1) > 0;
}

export type LobbyStep =
    | { kind: 'hand-over'; jwt: string; jwtPayload: Record<string, unknown>; rest: string }
    | { kind: 'close' }
    | { kind: 'stay' };

/**
 * What a navigation of the lobby page means. A page of the lobby's own origin is the lobby at work. An address
 * of the service ("melvo" in it) with a token on the default server's host hands the token over; any other
 * address of the service, or a token that does not decode, ends the lobby without a hand-over.
 */
export function lobbyStep(address: string | undefined, lobbyUrl: string, defaultUrl: string): LobbyStep {
    const url = address ?? '';

    try {
        if (url && new URL(url).origin === new URL(lobbyUrl).origin) {
            return { kind: 'stay' };
        }
    } catch {
        // not an address of the lobby: judged below
    }
    if (!holdsWord(url, 'melvo')) {
        return { kind: 'stay' };
    }
    const host = hostNameOf(url);

    if (!holdsWord(url, 'jwt=') || !host || host !== hostNameOf(defaultUrl)) {
        return { kind: 'close' };
    }
    const jwt = getParam(url, 'jwt') ?? '';
    let jwtPayload: unknown;

    try {
        jwtPayload = jwtDecode(jwt);
    } catch {
        return { kind: 'close' };
    }
    if (jwtPayload === null || typeof jwtPayload !== 'object' || Array.isArray(jwtPayload)) {
        return { kind: 'close' };
    }

    return { kind: 'hand-over', jwt, jwtPayload: jwtPayload as Record<string, unknown>, rest: removeParam(url, 'jwt') };
}

/** The name the token's claims give the user, as text; the empty text when they give none. */
export function tokenUserName(jwtPayload: Record<string, unknown>): string {
    const context = jwtPayload.context as { user?: { name?: unknown } } | undefined;
    const name = context?.user?.name;

    return typeof name === 'string' ? name : '';
}

// ── the media toggles: each gives the settings update to write, or undefined for none

export type SettingsUpdate = Partial<SettingsState>;

export function cameraMountUpdate(settings: SettingsState): SettingsUpdate {
    return { joinWithVideo: !settings.startWithVideoMuted && !settings.startAudioOnly };
}

export function cameraStartMutedUpdate(startWithVideoMuted: boolean | undefined): SettingsUpdate {
    return { joinWithVideo: !startWithVideoMuted, startAudioOnly: Boolean(startWithVideoMuted) };
}

export function cameraTapUpdate(settings: SettingsState): SettingsUpdate {
    const on = settings.joinWithVideo !== true;

    return { joinWithVideo: on, startAudioOnly: !on, startWithVideoMuted: !on };
}

export function micMountUpdate(settings: SettingsState): SettingsUpdate | undefined {
    return settings.joinWithAudio === undefined ? { joinWithAudio: !settings.startWithAudioMuted } : undefined;
}

export function micStartMutedUpdate(startWithAudioMuted: boolean | undefined): SettingsUpdate {
    return { joinWithAudio: !startWithAudioMuted };
}

export function micTapUpdate(settings: SettingsState): SettingsUpdate {
    const on = settings.joinWithAudio !== true;

    return { joinWithAudio: on, startWithAudioMuted: !on };
}

// ── the side bar's package helpers

/** The name of the user's current package in the current language, cut to its first 24 characters. */
export function getPackageName(authentication: Partial<AuthenticationState> | undefined): string {
    const packages: readonly PlanPackage[] = Array.isArray(authentication?.packages) ? authentication.packages : [];
    const current = packages.find(entry => entry?.showPackageState === 'current');
    const name = current?.description?.[getLang()]?.packageName;

    return typeof name === 'string' ? Array.from(name).slice(0, PACKAGE_NAME_MAX).join('') : '';
}

/** The package pill shows only to a signed-in user while the service's gate is on and names its page. */
export function getEnableDisplayPackageName(source: StateSource, signedIn: unknown): boolean {
    if (signedIn !== true || !enableFeature(source, 'display_package_name')) {
        return false;
    }
    const features = (getQuorConfigState(source).features ?? {}) as Record<string, { url?: unknown } | undefined>;
    const url = features.display_package_name?.url;

    return typeof url === 'string' && url !== '';
}

/** The plans page's address with the language: the service's setting, else the conference host. */
export function getPlansPricingUrl(source: StateSource): string | undefined {
    const features = (getQuorConfigState(source).features ?? {}) as Record<string, { plan_pricing_url?: unknown } | undefined>;
    const given = features.upsell_popup?.plan_pricing_url;
    const host = getBuildValue('CONFERENCE_HOST');
    const base = typeof given === 'string' && given ? given : /^https?:\/\//i.test(host) ? host : `https://${host}`;

    return withQueryParam(base, 'language', getLang('zhCN'));
}

// ── the landing page

/** The record a sign-in page posted, when it came from the page's own origin and is a JSON record. */
export function acceptSignInMessage(message: { data: string; origin: string }, pageUrl: string)
        : SignInRecord | undefined {
    let expected: string | undefined;

    try {
        expected = new URL(pageUrl).origin;
    } catch {
        return undefined;
    }
    if (!expected || expected === 'null' || message.origin !== expected) {
        return undefined;
    }
    let value: unknown;

    try {
        value = JSON.parse(message.data);
    } catch {
        return undefined;
    }

    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value as SignInRecord : undefined;
}

/** Signed in through the identity server: a non-empty token record. */
export function hasSignIn(source: StateSource): boolean {
    const token = getAuthenticationState(source).OAuth2Token;

    return token !== null && typeof token === 'object' && Object.keys(token).length > 0;
}
