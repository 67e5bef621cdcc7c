export { openSpeakerStats } from './actions';
export { default as SpeakerStats } from './components/SpeakerStats';
