import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import {
  CommonActions,
  NavigationContainer,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type Theme,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Freeze } from 'react-freeze';

import { ScreenShownProvider, isCovered, noteArrived, noteLeaving, subscribeArrivals } from './coverage';
import { preloadScreen } from './lazyScreen';
import { CLOSES_BELOW_PARAM, type RouteKind, closesBelow, navigatorKey, noteNavigatorReady, routeKindOf } from './Navigators';
import { OVERLAY_ROUTE, OverlayRoute } from './overlays';

/** A fade route fades in over 500 ms and out over 200 ms, linearly. */
export const FADE_IN_MS = 500;
export const FADE_OUT_MS = 200;

/** The screens the app can show, by route name. */
// Screens receive their own params; the table cannot know each one's type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteTable = Record<string, React.ComponentType<any>>;

const Stack = createNativeStackNavigator();

const opaque = (background: string): NativeStackNavigationOptions => ({
  headerShown: false,
  presentation: 'card',
  // The iOS-style slide from the right, on every platform.
  animation: 'ios_from_right',
  contentStyle: { backgroundColor: background },
});

const seeThrough: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  // Fades are drawn by the route frame so that both durations hold on every platform;
  // dialogs appear at once and draw their own entrance.
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};

/** The stack options for a route kind. */
export function optionsForKind(kind: RouteKind, background: string): NativeStackNavigationOptions {
  return kind === 'standard' ? opaque(background) : seeThrough;
}

/**
 * The most routes the stack holds. A push beyond it closes the oldest routes above the first
 * screen, so that no sequence of pushes (tab changes, header icons) piles up screens without end;
 * the back action then walks back through the newest routes to the first screen.
 */
export const MAX_STACK_DEPTH = 10;

type StackState = StackNavigationState<ParamListBase>;

/**
 * The stack with at most `max` routes: the first screen and the newest `max - 1` above it. A
 * stack whose focused route would be closed is left as it is.
 */
export function boundedStack(state: StackState, max: number = MAX_STACK_DEPTH): StackState {
  const excess = state.routes.length - max;
  if (excess <= 0 || state.index <= excess) return state;
  return { ...state, routes: [state.routes[0]!, ...state.routes.slice(excess + 1)], index: state.index - excess };
}

// A pure override of the stack's router: every change of the stack is kept within its bound.
function boundedRouter<Action extends NavigationAction>(original: Router<StackState, Action>): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      return next !== null && next.stale === false ? boundedStack(next) : next;
    },
  };
}

const isBackAction = (action: NavigationAction) => action.type === 'GO_BACK' || action.type === 'POP';

type StackNavigation = NativeStackNavigationProp<ParamListBase>;

/**
 * Fades a fade route's screen in on arrival and out before a back action removes it. It has
 * arrived once the fade-in has ended, and is leaving from the start of the fade-out.
 */
function FadeFrame({ onArrived, onLeaving, children }: { onArrived: () => void; onLeaving: () => void; children: React.ReactNode }): React.JSX.Element {
  const navigation = useNavigation();
  const opacity = useRef(new Animated.Value(0)).current;
  const leaving = useRef(false);
  const arrived = useRef(onArrived);
  arrived.current = onArrived;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, easing: Easing.linear, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && !leaving.current) arrived.current();
      },
    );
  }, [opacity]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !isBackAction(event.data.action)) return;
        event.preventDefault();
        leaving.current = true;
        onLeaving();
        Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, easing: Easing.linear, useNativeDriver: false }).start(
          () => navigation.dispatch(event.data.action),
        );
      }),
    [navigation, opacity, onLeaving],
  );

  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}

/** Whether the route with `key` is covered now, following the stack and the arrivals. */
function useCovered(navigation: StackNavigation, key: string): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      const stopState = navigation.addListener('state', listener);
      const stopArrivals = subscribeArrivals(listener);
      return () => {
        stopState();
        stopArrivals();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => isCovered(navigation.getState().routes, key));
}

/**
 * Closes every route below the one with `key` (it stays, and so do the routes above it), and
 * takes its request to do so from its params. Its route object is new then, which also makes the
 * stack describe it afresh: the description made when it was pushed holds on to those of the
 * routes below it, and so on down every route ever closed this way.
 */
function closeRoutesBelow(navigation: StackNavigation, key: string): void {
  const state = navigation.getState();
  const at = state.routes.findIndex((route) => route.key === key);
  if (at <= 0) return;
  const [self, ...above] = state.routes.slice(at);
  const { [CLOSES_BELOW_PARAM]: _done, ...params } = (self!.params ?? {}) as Record<string, unknown>;
  navigation.dispatch({
    ...CommonActions.reset({ ...state, routes: [{ ...self!, params }, ...above], index: state.index - at }),
    target: state.key,
  });
}

/**
 * A standard route has arrived once its slide has ended; the browser's stack does not slide, so
 * there it has arrived at once.
 */
function useStandardArrival(kind: RouteKind, navigation: StackNavigation, onArrived: () => void): void {
  useEffect(() => {
    if (kind !== 'standard') return undefined;
    if (Platform.OS === 'web') {
      onArrived();
      return undefined;
    }
    return navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) onArrived();
    });
  }, [kind, navigation, onArrived]);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function framed(Screen: React.ComponentType<any>): React.ComponentType<object> {
  function FramedRoute(props: object): React.JSX.Element {
    const route = useRoute();
    const navigation = useNavigation<StackNavigation>();
    const kind = routeKindOf(route.params);
    const { key, params } = route;
    const covered = useCovered(navigation, key);

    const onArrived = useCallback(() => {
      noteArrived(key);
      // A screen that nothing can go back below closes what is under it once it hides it.
      if (closesBelow(params)) closeRoutesBelow(navigation, key);
    }, [key, params, navigation]);
    const onLeaving = useCallback(() => noteLeaving(key), [key]);
    useStandardArrival(kind, navigation, onArrived);
    useEffect(() => () => noteLeaving(key), [key]);

    // The screen is drawn once more as not shown before it freezes, so that what it runs only
    // while shown (countdowns, carousels) stops; it is unfrozen at once when uncovered.
    const [settledCovered, setSettledCovered] = useState(covered);
    useEffect(() => setSettledCovered(covered), [covered]);

    const screen = (
      <ScreenShownProvider value={!covered}>
        <Freeze freeze={covered && settledCovered}>
          <Screen {...props} />
        </Freeze>
      </ScreenShownProvider>
    );
    return kind === 'fade' ? (
      <FadeFrame onArrived={onArrived} onLeaving={onLeaving}>
        {screen}
      </FadeFrame>
    ) : (
      screen
    );
  }
  FramedRoute.displayName = `Route(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FramedRoute;
}

/** The table of the navigator on screen, for `preloadRoute`. */
let shownRoutes: RouteTable = {};

/**
 * Starts fetching the code of a route's screen before it is opened (a screen already in the
 * bundle needs nothing); resolves once it can be drawn at once, or once fetching failed (opening
 * it then shows the failure view).
 */
export function preloadRoute(name: string): Promise<void> {
  return preloadScreen(shownRoutes[name]);
}

export interface RootNavigatorProps {
  routes: RouteTable;
  initialRouteName: string;
  theme: Theme;
  /** The document title on the web. */
  title?: string;
  onReady?: () => void;
}

/**
 * The one stack of screens, bound to `navigatorKey`. Each route's kind (carried in its params by
 * `Navigators`) decides how it enters: a slide, a fade that keeps the screen below visible, or a
 * dialog drawn over the current screen.
 */
export function RootNavigator({ routes, initialRouteName, theme, title, onReady }: RootNavigatorProps): React.JSX.Element {
  // Before any screen's own effects run (the splash preloads the screen it will open).
  useLayoutEffect(() => {
    shownRoutes = routes;
  }, [routes]);
  const framedRoutes = useMemo(
    () => Object.entries(routes).map(([name, Screen]) => [name, framed(Screen)] as const),
    [routes],
  );
  const background = theme.colors.background;
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      onReady={() => {
        noteNavigatorReady();
        onReady?.();
      }}
      documentTitle={{ formatter: () => title ?? '' , enabled: title !== undefined }}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        UNSTABLE_router={boundedRouter}
        screenOptions={({ route }) => optionsForKind(routeKindOf(route.params), background)}
      >
        {framedRoutes.map(([name, Screen]) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
        <Stack.Screen name={OVERLAY_ROUTE} component={OverlayRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
