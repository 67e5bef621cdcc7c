/*
 * Starts cloud recordings and, when the feature is switched on, first asks a quota service whether
 * there is room. startRecording checks the configured address, sends the conference token with the
 * request and hands the parsed answer to decideQuota. The outcome leads either to a start with a
 * banner or to a card whose button opens the user's recordings page. With the feature off, the
 * recording starts with neither request nor banner. Failures on the way are logged, and the
 * promise still resolves.
 */
import { NaltoRecordingConstants } from '../../platform/conference/constants';
import { getHttpClient } from '../../platform/http';
import { getUrlOpener } from '../../platform/url-opener';
import { sendAnalytics } from '../analytics';
import { getJWT } from '../authentication';
import { getCurrentConference } from '../base/conference';
import { formatBytes } from '../dropbox';
import { getLang } from '../base/i18n';
import { IconAlertRhombus, IconRec } from '../base/icons';
import { isServiceURL } from '../base/known-domains';
import { getLogger } from '../base/logging';
import { enableFeature, getQuorConfigState } from '../base/quor';
import type { AppThunk, StateSource } from '../base/redux';
import { ColorPalette } from '../base/styles';

import { showNotiContent, showPopupContent } from './actions';

const logger = getLogger('recording');

/**
 * The key under the quor features config, used both to test the switch and to find the settings
 * that go with it.
 */
export const VALIDATE_CLOUD_RECORDING = 'validate_cloud_recording';

export { formatBytes };

export type QuotaOutcome =
    | { start: true; title: string; subtitle: string; color: string; usage: string; quota: string }
    | { start: false; usage: string; quota: string };

/**
 * A missing or empty value counts as 0, while an object, a boolean or text such as "abc" gives
 * NaN. The difference matters below: 0 lets a recording start and NaN does not.
 */
function asNumber(value: unknown): number {
    if (value === undefined || value === null || value === '') {
        return 0;
    }

    return typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
}

/** What the quota answer lets happen; usage that does not read as a number counts as full. */
export function decideQuota(answer: unknown): QuotaOutcome {
    const data = (answer as { data?: Record<string, unknown> } | undefined)?.data ?? {};
    const usage = formatBytes(asNumber(data.usage_in_byte));
    const quota = formatBytes(asNumber(data.quota_in_byte));
    const percent = asNumber(data.usage_percent);

    // Comes before the percentage checks, so an unlimited account starts even at 100 percent. Only
    // a literal true counts, not 1 or "true".
    if (data.is_unlimit === true) {
        return { start: true, title: 'recording.yourCloudUnlimited', subtitle: 'recording.yourCloudUnlimitedDes',
            color: ColorPalette.N500, usage, quota };
    }
    // NaN fails this comparison and the next, and so falls through to the refusal. Turning the
    // tests round to percent >= 100 would let unreadable usage start a recording.
    if (percent < 80) {
        return { start: true, title: 'recording.yourCloud', subtitle: 'recording.yourCloudDes',
            color: ColorPalette.N500, usage, quota };
    }
    if (percent < 100) {
        return { start: true, title: 'recording.yourCloudAlmostFull', subtitle: 'recording.yourCloudAlmostFullDes',
            color: ColorPalette.orange1, usage, quota };
    }

    return { start: false, usage, quota };
}

/**
 * Gives an empty object when the feature or its settings are missing, so callers can read a field
 * without a check.
 */
function validateSettings(source: StateSource): Record<string, unknown> {
    const features = getQuorConfigState(source).features as Record<string, unknown> | undefined;
    const settings = features?.[VALIDATE_CLOUD_RECORDING];

    return settings && typeof settings === 'object' ? settings as Record<string, unknown> : {};
}

/** The user's recordings page in the interface language; only an http(s) address opens. */
export function getMyRecordUrl(source: StateSource): string | undefined {
    const base = validateSettings(source).myrecord_url;

    try {
        // A missing setting becomes the text "undefined", which does not parse as an absolute
        // address, so the catch returns undefined.
        const url = new URL(String(base));

        if (url.protocol !== 'https:' && url.protocol !== 'http:') {
            return undefined;
        }
        // Replaces a language parameter already present and keeps the others; in English, a page
        // at /myrecord becomes /myrecord?language=en.
        url.searchParams.set('language', getLang('zhCN'));

        return url.toString();
    } catch {
        return undefined;
    }
}

export const CLOUD_RECORDING_APP_DATA = JSON.stringify({ file_recording_metadata: { share: true } });

/** Starts a cloud recording, after the service's quota check when that is switched on. */
export function startRecording(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        try {
            const conference = getCurrentConference(getState());

            if (!conference) {
                throw new Error('no conference');
            }
            // Has its own catch because callers do not await it: the outer try would miss a later
            // rejection.
            const start = () => conference.startRecording({ mode: NaltoRecordingConstants.mode.FILE,
                appData: CLOUD_RECORDING_APP_DATA }).catch(error => logger.warn('startRecording => err: ', error));

            if (!enableFeature(getState(), VALIDATE_CLOUD_RECORDING)) {
                void start();

                return;
            }
            const address = String(validateSettings(getState()).recording_api_url ?? '');

            // Has to come before the request, which carries the user's token: an address outside
            // the service's domains must not receive it.
            if (!isServiceURL(getState(), address)) {
                throw new Error('the quota address is not one of the service\'s');
            }
            const response = await getHttpClient().request(address, {
                headers: { Authorization: `Bearer ${getJWT(getState()) ?? ''}` }
            });

            // Any other status ends quietly: no recording, no notice and no log entry.
            if (response.status !== 200) {
                return;
            }
            const answer = response.json();

            // An undefined result stands for a body that is not JSON. Without this check
            // decideQuota would read it as 0 percent and allow the start.
            if (answer === undefined) {
                throw new Error('the quota answer is not JSON');
            }
            const outcome = decideQuota(answer);
            const options = { usage: outcome.usage, quota: outcome.quota };

            if (outcome.start) {
                // Not awaited, so the banner goes up without waiting for the conference to answer.
                void start();
                dispatch(showNotiContent({
                    backgroundColor: outcome.color,
                    prependIconTitle: IconAlertRhombus,
                    textTitle: outcome.title,
                    textSubtitle: outcome.subtitle,
                    textSubtitleOptions: options,
                    iconStyle: { color: ColorPalette.white },
                    textTitleStyle: { color: ColorPalette.white },
                    textSubtitleStyle: { color: ColorPalette.white }
                }));

                return;
            }
            dispatch(showPopupContent({
                image: IconRec,
                title: 'recording.yourCloudFull',
                description: 'recording.yourCloudFullDes',
                descriptionOptions: options,
                labelButton: 'recording.yourCloudFullBtn',
                // Runs when the button is pressed, so getState gives the settings and language of
                // that moment. The press is reported even if there is no address to open.
                onPressButton: () => {
                    sendAnalytics({ source: 'recording', actionSubject: 'failed.button.gotomyrecord', action: 'clicked' });
                    const url = getMyRecordUrl(getState());

                    url && getUrlOpener().openURL(url).catch(error => logger.warn('Opening my recordings failed', error));
                }
            }));
        } catch (error) {
            // Nothing is rethrown, so a caller cannot tell from the promise whether a recording
            // started.
            logger.warn('startRecording => err: ', error);
        }
    };
}

