import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import {
  NavigationContainer,
  type NavigationAction,
  type Theme,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { preloadScreen } from './lazyScreen';
import { type RouteKind, navigatorKey, noteNavigatorReady, routeKindOf } from './Navigators';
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

const isBackAction = (action: NavigationAction) => action.type === 'GO_BACK' || action.type === 'POP';

/** Fades a fade route's screen in on arrival and out before a back action removes it. */
function FadeFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  const navigation = useNavigation();
  const opacity = useRef(new Animated.Value(0)).current;
  const leaving = useRef(false);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [opacity]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !isBackAction(event.data.action)) return;
        event.preventDefault();
        leaving.current = true;
        Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, easing: Easing.linear, useNativeDriver: false }).start(
          () => navigation.dispatch(event.data.action),
        );
      }),
    [navigation, opacity],
  );

  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function framed(Screen: React.ComponentType<any>): React.ComponentType<object> {
  function FramedRoute(props: object): React.JSX.Element {
    const route = useRoute();
    const screen = <Screen {...props} />;
    return routeKindOf(route.params) === 'fade' ? <FadeFrame>{screen}</FadeFrame> : screen;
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
