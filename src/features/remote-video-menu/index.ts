export { hideRemoteVideoMenu, muteAllParticipants, muteLocal, muteRemote } from './actions';
export { default as KickParticipantDialog } from './components/KickParticipantDialog';
export { default as MuteParticipantDialogBase, type MuteParticipantDialogProps } from './components/MuteParticipantDialogBase';
export { default as MuteRemoteParticipantDialog } from './components/MuteRemoteParticipantDialog';
export { default as RemoteVideoMenu } from './components/RemoteVideoMenu';
