/** How long the splash stays once the application objects are rebuilt. */
export const SPLASH_DELAY_MS = 3000;
