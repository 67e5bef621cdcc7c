/**
 * Holds the store key of the watermark slice and the name under which the switch travels.
 */
export const WATERMARKS_STATE_KEY = 'features/base/watermarks';

export const QUOR_ON_OFF_WATERMARK_COMMAND = 'quor-on-off-watermark';
