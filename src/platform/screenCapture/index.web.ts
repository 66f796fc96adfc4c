import { type ScreenCapture } from './ScreenCapture';

export type { ScreenCapture } from './ScreenCapture';

/**
 * A web page cannot keep itself out of a screenshot of the browser or the system's window
 * switcher: the browser build leaves captures as they are.
 */
export const screenCapture: ScreenCapture = {
  prevent: async () => undefined,
  allow: async () => undefined,
};
