/*
 * Reads the survey's visibility, settings and token from the store, builds the two request bodies
 * and posts them. The dialog fetches the settings, builds a body and passes both to postSurvey,
 * which checks the address before anything is sent. The readers fall back to a default when a
 * value is missing or of the wrong type, so the dialog can run without any configuration.
 */
import { Platform } from 'react-native';

import { getPlatformName } from '../../platform/build-config';
import { getDeviceFacts } from '../../platform/device';
import { getHttpClient } from '../../platform/http';
import { getNativeHost } from '../../platform/native-host';
import { getJWT } from '../authentication';
import { getLogger } from '../base/logging';
import { getQuorConfigState } from '../base/quor';
import { type StateSource, toState } from '../base/redux';
import { isServiceURL } from '../upsell';

import { SURVEY_GATE, SURVEY_STATE_KEY, type SurveyAnswers } from './constants';

const logger = getLogger('survey');

export function isSurveyDialogVisible(source: StateSource): boolean {
    // The strict comparison turns a missing slice or dialog record into false, not undefined.
    return toState(source)[SURVEY_STATE_KEY]?.surveyDialog?.visible === true;
}

export interface SurveySettings {
    rateUrl: string;
    commentUrl: string;
    apikey: string;
}

export function getSurveySettings(source: StateSource): SurveySettings {
    // The record comes from configuration and its types are not assured, hence the check of each
    // field: a number given as apikey is dropped, not converted.
    const features = getQuorConfigState(source).features as Record<string, unknown> | undefined;
    const record = (features?.[SURVEY_GATE] ?? {}) as Record<string, unknown>;
    const text = (value: unknown): string => (typeof value === 'string' ? value : '');

    return { rateUrl: text(record.rate_url), commentUrl: text(record.comment_url), apikey: text(record.apikey) };
}

/** The rating request's body, its fields in the service's order. */
export function makeRatingRequest(id: string, jwt: string, rating: number) {
    return {
        id,
        jwt,
        rating,
        platform: getPlatformName(),
        app: { name: 'melvo', version: getNativeHost().getAppVersion() },
        os: { name: Platform.OS, version: getDeviceFacts().getSystemVersion() }
    };
}

/** The survey request's body: the rating's id, the answers and the comment. */
export function makeCommentRequest(id: string, jwt: string, answers: SurveyAnswers, comment: string) {
    // The groups are named one by one, which fixes their order in the JSON and keeps any other
    // field of the answers out.
    return { id, jwt, sound: answers.sound, video: answers.video, meeting: answers.meeting, comment };
}

export function getSurveyJWT(source: StateSource): string {
    const jwt = getJWT(source);

    return typeof jwt === 'string' ? jwt : '';
}

/**
 * Posts a survey body in the background. The body carries the conference token, so only an http(s) address
 * of the service is used. Every failure is only logged: the survey goes on regardless.
 */
export async function postSurvey(source: StateSource, url: string, apikey: string, body: unknown): Promise<void> {
    // The try spans the checks, the request and the reading of the answer, so callers may drop the
    // promise without handling a rejection.
    try {
        if (!url) {
            throw new Error('No survey address configured');
        }
        // Has to stay ahead of the request, because the token would already be gone by the time an
        // answer could be judged.
        if (!isServiceURL(source, url)) {
            throw new Error('The survey address is not on a host of the service');
        }
        const response = await getHttpClient().request(url, {
            method: 'POST',
            headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Api-Key ${apikey}` },
            body: JSON.stringify(body)
        });

        // The body decides, not the status: an error status with a JSON body raises no warning
        // here.
        if (response.json() === undefined) {
            throw new Error(`The answer (${response.status}) is not JSON`);
        }
    } catch (error) {
        logger.warn('_onPost => err: ', error);
    }
}
