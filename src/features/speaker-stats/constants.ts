/** How often the open statistics read the conference's figures again. */
export const SPEAKER_STATS_RELOAD_INTERVAL = 1000;
