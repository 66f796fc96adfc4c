import type * as AppModuleExports from './appModule';
import type * as AppStartExports from './appStart';

/** The module of everything beyond the splash screen (`appModule`). */
export type AppModule = typeof AppModuleExports;
/** Its start-up pieces. */
export type AppStart = typeof AppStartExports;

let pending: Promise<AppModule> | undefined;
let loaded: AppModule | undefined;

/**
 * Fetches the app module once: the browser build keeps it in a file of its own, fetched while
 * the splash screen is drawn. A failed fetch is asked for again by the next caller.
 */
export function loadAppModule(): Promise<AppModule> {
  pending ??= import('./appModule').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The app module once it has been fetched. */
export function loadedAppModule(): AppModule | undefined {
  return loaded;
}

/** Where the route tables take their screens from. */
export const appModuleSource = { load: loadAppModule, now: loadedAppModule };
