import { lazyDialog } from '../base/dialog/components/lazyDialog';

/** Shown as a meeting ends: its code comes then, not with the first screen. */
export const FeedbackDialog = lazyDialog(() => import('./components/FeedbackDialog'), 'The feedback dialog');
