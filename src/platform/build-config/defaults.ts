import type { BuildConfigValues } from './types';

/**
 * The values of a build made from this checkout. Addresses that start with "/" are on the app's own
 * origin (the local stand-in serves the app and the service together); the browser layer resolves them.
 */
export const DEFAULT_BUILD_CONFIG: Readonly<BuildConfigValues> = Object.freeze({
    PLATFORM: 'android',
    CONFERENCE_HOST: 'melvo.localhost',
    // a page name follows it directly
    KEYCLOAK_URL: '/auth/realms/melvo/',
    LOGIN_URL: '/auth/realms/melvo/protocol/openid-connect/token',
    LOGIN_URL_OIDC: '/auth/realms/melvo/protocol/openid-connect/auth',
    LOGOUT_URL: '/auth/realms/melvo/protocol/openid-connect/logout',
    REFRESH_TOKEN_URL: '/auth/realms/melvo/protocol/openid-connect/token',
    SUBSCRIBER_URL: '/subscriber',
    CLIENT_ID: 'melvo-mobile',
    CLIENT_SECRET: 'mlv-mobile-2f8c1e',
    REDIRECT_URI: 'com.halvesta.corvanta://auth',
    ACC_DELETE: '/api/account/delete',
    VISIBLE_SERVER_URL: 'N',
    ENABLE_BETA_FEATURE: 'N',
    BETA_FEATURE_LIST: '',
    SHOW_CHECK_TOKEN: 'N',
    NO_IDP: 'false',
    CIPHER_KEY: 'TWVsdm8x',
    PLAN_DATA_KEY: 'plan-data',
    DEFAULT_SERVER_URL: '/',
    REMOTE_CONFIG_URL: '/remote-config',
    ANDROID_PACKAGE_NAME: 'com.halvesta.corvanta',
    APPLE_APP_ID: '1585273461',
    FRONTEND_API_URL: '/api',
    SERVICE_WEB_HOSTS: 'lobby.localhost',
    SUCCESSOR_STORE_URL_ANDROID: 'https://play.google.com/store/apps/details?id=com.halvesta.melvo',
    SUCCESSOR_STORE_URL_IOS: 'https://apps.apple.com/app/id6444000001'
});
