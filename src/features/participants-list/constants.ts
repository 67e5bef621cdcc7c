/**
 * Fixed keys that name the participants list's state slice and modal page.
 */
export const PARTICIPANTS_LIST_STATE_KEY = 'features/participants-list';

export const PARTICIPANTS_LIST_MODAL_ID = 'participantsListView';
