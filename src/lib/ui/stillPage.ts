import { type ViewStyle } from 'react-native';

/** The root view's clipping: whatever overflows it (a toast waiting below the screen) is cut off. */
export const stillRootStyle: ViewStyle = { overflow: 'hidden' };

/** A phone's window never scrolls: nothing to do here (the browser build keeps its page still). */
export function keepPageStill(): () => void {
  return () => undefined;
}
