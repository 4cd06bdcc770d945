export { TrackScreen } from './presentation/TrackScreen';
