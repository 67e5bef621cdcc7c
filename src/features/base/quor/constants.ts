/** The gate of the setting that switches the low-bandwidth mode off; on unless the service lists platforms. */
export const CONFIG_DISABLE_LOW_BANDWIDTH_MODE = 'disable_low_bandwidth_mode';

/** The text form of the boolean yes that a token switch turns a control on with. */
export const SWITCH_ON_TEXT = String(true);
export const SWITCH_OFF_TEXT = String(false);

/** An `INTERNAL_FEATURE_ENABLE` entry that gives every room the live view. */
export const LIVE_VIEW_EVERY_ROOM = '*';
