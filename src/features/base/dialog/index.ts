import './reducer';
import './components/styles';

export { HIDE_DIALOG, OPEN_DIALOG } from './actionTypes';
export { hideDialog, openDialog, toggleDialog, type HideDialogAction, type OpenDialogAction } from './actions';
export { default as AbstractCountdownDialog, type AbstractCountdownDialogProps, type CountdownState }
    from './components/AbstractCountdownDialog';
export { default as AlertDialog, type AlertDialogProps } from './components/AlertDialog';
export { default as ConfirmDialog, type ConfirmDialogProps } from './components/ConfirmDialog';
export { default as CustomSubmitDialog } from './components/CustomSubmitDialog';
export { default as DialogContainer } from './components/DialogContainer';
export { abstractMapStateToProps, default as DialogContainerBase } from './components/DialogContainerBase';
export { default as DialogContent } from './components/DialogContent';
export { default as DialogCore, type DialogCoreProps } from './components/DialogCore';
export { default as FramedDialog, type ContentKey, type FramedDialogProps } from './components/FramedDialog';
export { default as QuorAlertDialog } from './components/QuorAlertDialog';
export { default as SubmitRowDialog, type SubmitRowDialogProps } from './components/SubmitRowDialog';
export { bindDialog } from './components/bind';
export { DIALOG_STATE_KEY } from './constants';
export { _abstractMapStateToProps, isAnyDialogOpen, isDialogOpen } from './functions';
export type { DialogState } from './reducer';
export type { DialogComponent } from './types';
// BottomSheet and the dialogs built on the shared frame are imported from their modules, so that the first
// screen's chunk, which reads this index, does not carry them
