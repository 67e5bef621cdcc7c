import { getBuildConfig } from '../../platform/build-config';

export const SURVEY_STATE_KEY = 'features/survey';

/** The gate of the survey, whose record also holds its endpoints and key. */
export const SURVEY_GATE = 'survey';

/** The number of rating circles; a rating this high leads to the store's rating prompt. */
export const MAX_RATING = 7;
export const DEF_RATING = -1;
export const DEF_PAGE_TAB = 'sound';
/** After this long the thank-you page closes the survey (ms). */
export const DELAY_TIME = 3000;
/** Between a press on a circle and the next page (ms). */
export const RATING_STEP_MS = 200;

export const PAGE_CONTENT = Object.freeze({ RATING: 'RATING', SURVEY: 'SURVEY', THANK: 'THANK' } as const);
export type SurveyPage = typeof PAGE_CONTENT[keyof typeof PAGE_CONTENT];

/** The problem survey's groups and their options, in order; the names are also the keys' and fields' names. */
export const SURVEY_GROUPS = Object.freeze({
    sound: [ 'echo', 'background_noise', 'delay', 'distorted_sound' ],
    video: [ 'blurry_image', 'slow_lag_screen_sharing' ],
    meeting: [ 'create_meeting', 'share_meeting' ]
} as const);
export type SurveyGroup = keyof typeof SURVEY_GROUPS;

export type SurveyAnswers = { [G in SurveyGroup]: Record<typeof SURVEY_GROUPS[G][number], boolean> };

/** A fresh answer record, every answer off. */
export function DEF_SURVEY(): SurveyAnswers {
    return {
        sound: { echo: false, background_noise: false, delay: false, distorted_sound: false },
        video: { blurry_image: false, slow_lag_screen_sharing: false },
        meeting: { create_meeting: false, share_meeting: false }
    };
}

/** Where the stores list the app: build settings. */
export function getAndroidPackageName(): string {
    return getBuildConfig().get('ANDROID_PACKAGE_NAME');
}

export function getAppleAppId(): string {
    return getBuildConfig().get('APPLE_APP_ID');
}
