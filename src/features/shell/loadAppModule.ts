import type * as AppModuleExports from './appModule';
import type * as AppStartExports from './appStart';

/** The module of everything beyond the splash screen (`appModule`). */
export type AppModule = typeof AppModuleExports;
/** Its start-up pieces. */
export type AppStart = typeof AppStartExports;

/**
 * The app module when it is already there: the phone's bundle holds it inline, so it always is
 * (it runs when first asked for); the browser build fetches it from its own file
 * (`loadAppModule.web.ts`).
 */
function loadedAppModule(): AppModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- part of the one bundle, run when first used
  return require('./appModule') as AppModule;
}

/** The app module (at once on the phone). */
export function loadAppModule(): Promise<AppModule> {
  return Promise.resolve(loadedAppModule());
}

/** Where the route tables take their screens from. */
export const appModuleSource = { load: loadAppModule, now: loadedAppModule };
