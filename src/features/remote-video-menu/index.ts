export { default as RemoteVideoMenu } from './components/RemoteVideoMenu';
