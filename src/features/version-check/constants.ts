export const VersionStatus = Object.freeze({
    OK: 0,
    HAS_NEW_VERSION: 1,
    FORCE_UPDATE: 2
});

export type VersionStatus = typeof VersionStatus[keyof typeof VersionStatus];

/** What a missing remote limit stands for: every installed version is at least this. */
export const NO_VERSION = '0.0.0';
