import React, { Suspense, createContext, useContext, useState } from 'react';
import { View } from 'react-native';

// Screens receive their own params; a loader cannot know each one's type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

/** A route's screen whose code is fetched the first time it is needed (or asked for earlier). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface LazyScreen extends React.FC<any> {
  /** Starts fetching the screen's code; resolves once it can be drawn at once. */
  preload(): Promise<void>;
  /** The screen itself once its code is there. */
  loaded(): AnyScreen | undefined;
}

/** What a screen shows when its code could not be fetched: a way to ask again. */
export type ScreenLoadFailureView = (retry: () => void) => React.ReactNode;

const LoadFailureContext = createContext<ScreenLoadFailureView | undefined>(undefined);

/** Provides the view that lazy screens show when their code cannot be fetched. */
export const ScreenLoadFailureProvider = LoadFailureContext.Provider;

/** How a lazy screen gets its code. */
export interface ScreenSource {
  /** Fetches the screen (a dynamic `import()` of the module that holds it, and a pick). */
  load(): Promise<AnyScreen>;
  /** The screen at once when its code is already there (the phone's bundle holds it inline). */
  now?(): AnyScreen | undefined;
}

/**
 * A route screen loaded on first use. Until the code is there the route is a blank page; once
 * fetched, every later use draws at once, and a screen whose code is already there (`now`)
 * never waits. A failed fetch shows the app's failure view, whose retry fetches again.
 */
export function lazyScreen({ load, now }: ScreenSource): LazyScreen {
  let loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;

  const fetchScreen = (): Promise<AnyScreen> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined; // the next use asks again
        throw error;
      },
    );
    return pending;
  };
  const suspended = () => React.lazy(() => fetchScreen().then((screen) => ({ default: screen })));
  const ready = (): AnyScreen | undefined => {
    loaded ??= now?.();
    return loaded;
  };

  function LazyRoute(props: Record<string, unknown>): React.JSX.Element {
    // Whether the code was there is decided once, so the screen is never drawn twice over.
    const [Ready] = useState(ready);
    const failureView = useContext(LoadFailureContext);
    // A failed lazy component stays failed: each attempt gets its own.
    const [attempt, setAttempt] = useState(() => ({ count: 0, Suspended: suspended() }));
    const { Suspended } = attempt;
    if (Ready) return <Ready {...props} />;
    return (
      <LoadBoundary
        key={attempt.count}
        failureView={failureView}
        onRetry={() => setAttempt((last) => ({ count: last.count + 1, Suspended: suspended() }))}
      >
        <Suspense fallback={<View style={{ flex: 1 }} />}>
          <Suspended {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyRoute.preload = () => (ready() ? Promise.resolve() : fetchScreen().then(() => undefined));
  LazyRoute.loaded = ready;
  return LazyRoute;
}

/** Starts fetching a route's screen when it is a lazy one; nothing for a screen already in the bundle. */
export function preloadScreen(screen: AnyScreen | undefined): Promise<void> {
  const preload = (screen as Partial<LazyScreen> | undefined)?.preload;
  return preload ? preload().catch(() => undefined) : Promise.resolve();
}

interface LoadBoundaryProps {
  failureView: ScreenLoadFailureView | undefined;
  onRetry: () => void;
  children: React.ReactNode;
}

/** Catches a failed fetch of a screen's code and shows the failure view in its place. */
class LoadBoundary extends React.Component<LoadBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return <View style={{ flex: 1 }}>{this.props.failureView?.(this.props.onRetry)}</View>;
  }
}

/** Where a module of several route screens comes from. */
export interface ModuleSource<M> {
  /** Fetches the module (a dynamic `import()`). */
  load(): Promise<M>;
  /** The module at once when it is already there. */
  now?(): M | undefined;
}

/**
 * The routes of one module fetched together: the module is fetched the first time any of them
 * is needed, and `screens` picks each route's screen out of it.
 *
 * ```ts
 * export const walletRoutes = lazyRoutes(appModuleSource, {
 *   [RouteNames.WalletScreen]: (m) => m.wallet.WalletScreen,
 * });
 * ```
 */
export function lazyRoutes<M>(source: ModuleSource<M>, screens: Record<string, (module: M) => AnyScreen>): Record<string, LazyScreen> {
  let pending: Promise<M> | undefined;
  const fetchModule = (): Promise<M> => {
    pending ??= source.load().catch((error: unknown) => {
      pending = undefined; // the next use asks again
      throw error;
    });
    return pending;
  };
  return Object.fromEntries(
    Object.entries(screens).map(([name, pick]) => {
      const now = () => {
        const module = source.now?.();
        return module === undefined ? undefined : pick(module);
      };
      return [name, lazyScreen({ load: () => fetchModule().then(pick), now })] as const;
    }),
  );
}
