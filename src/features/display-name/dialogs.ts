import { lazyDialog } from '../base/dialog/components/lazyDialog';

/** Asks for a name before a join or a chat: its code comes when it first opens, not with the first screen. */
export const DisplayNamePrompt = lazyDialog(() => import('./components/DisplayNamePrompt'), 'The name prompt');
