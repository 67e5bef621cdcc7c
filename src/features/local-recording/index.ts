import './middleware';

export { recordingController, type RecordingController } from './controller';
