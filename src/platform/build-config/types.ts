export type PlatformName = 'android' | 'ios';

/** Values fixed when the app is built. Keys and secrets that used to be built in are settings here. */
export interface BuildConfigValues {
    /** Which mobile platform's branches run; the service's feature gates list platforms by these names. */
    PLATFORM: PlatformName;
    CONFERENCE_HOST: string;
    KEYCLOAK_URL: string;
    LOGIN_URL: string;
    LOGIN_URL_OIDC: string;
    LOGOUT_URL: string;
    REFRESH_TOKEN_URL: string;
    SUBSCRIBER_URL: string;
    CLIENT_ID: string;
    CLIENT_SECRET: string;
    REDIRECT_URI: string;
    ACC_DELETE: string;
    VISIBLE_SERVER_URL: string;
    ENABLE_BETA_FEATURE: string;
    BETA_FEATURE_LIST: string;
    SHOW_CHECK_TOKEN: string;
    /** The environment setting "noIDP": "true" when the service has no identity provider. */
    NO_IDP: string;
    /** The app's fixed cipher key: 8 characters of Base64 text. */
    CIPHER_KEY: string;
    /** The key of the enciphered plan data: a lower-case word, a hyphen and a lower-case word. */
    PLAN_DATA_KEY: string;
    /** The meeting server used until the remote configuration names one. */
    DEFAULT_SERVER_URL: string;
    /** Where the remote configuration is fetched from. */
    REMOTE_CONFIG_URL: string;
    /** The app's Android application id, under which the store lists it. */
    ANDROID_PACKAGE_NAME: string;
    /** The app's numeric id (10 digits) in the other platform's store. */
    APPLE_APP_ID: string;
    /** The service's front-end API (plan data, survey, votes). */
    FRONTEND_API_URL: string;
    /** Host names of the service's own web pages (the lobby among them), separated by commas. */
    SERVICE_WEB_HOSTS: string;
    /** The successor app's store pages, one per mobile platform. */
    SUCCESSOR_STORE_URL_ANDROID: string;
    SUCCESSOR_STORE_URL_IOS: string;
}

export interface BuildConfig {
    get<K extends keyof BuildConfigValues>(key: K): BuildConfigValues[K];
    all(): Readonly<BuildConfigValues>;
}
