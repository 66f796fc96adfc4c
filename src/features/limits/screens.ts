/** The play-within-limits screen and the reality check's reminder, fetched with the rest of the app after the splash screen is drawn. */
export { PlayLimitsScreen } from './PlayLimitsScreen';
export { RealityCheckDialog } from './RealityCheckDialog';
