/** The app's own link scheme: "com.halvesta.corvanta://" followed by the conference host, "/" and the room. */
export const CUSTOM_SCHEME = 'com.halvesta.corvanta';
