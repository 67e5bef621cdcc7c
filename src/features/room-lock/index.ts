import './middleware';

export * from './actions';
export { PasswordRequiredPrompt, RoomLockPrompt } from './dialogs';
export { default as RoomLockButton } from './components/RoomLockButton';
export * from './constants';
export { cleanPasswordExp, getPassRejoinRoom, reJoinRoomSuccess, type RejoinPasswordEntry } from './passwordStore';
