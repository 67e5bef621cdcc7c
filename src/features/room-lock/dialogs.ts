import { lazyDialog } from '../base/dialog/components/lazyDialog';

// their code comes when one first opens, not with the first screen
export const PasswordRequiredPrompt = lazyDialog(() => import('./components/PasswordRequiredPrompt'),
    'The room password prompt');
export const RoomLockPrompt = lazyDialog(() => import('./components/RoomLockPrompt'), 'The room lock prompt');
