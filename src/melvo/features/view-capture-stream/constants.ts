export const STATE_NAME = 'melvo/features/view-capture-stream';

/** The source id of the local view-capture track. */
export const SOURCE_ID_VIEW = 'view';
