/**
 * For screen tests: the root navigator with the bundled text table and a fixed safe area, so a
 * screen renders as it does in the app. Tests swap the repositories with `jest.spyOn`.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider, MyLocalizations } from '../src/core/localization';
import { RootNavigator, navigatorKey, type RouteTable } from '../src/lib/navigation';
import { lightTheme } from '../src/ui';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let table: MyLocalizations | undefined;

/** The bundled English table, loaded once per test file and installed for non-view code. */
export async function bundledTable(): Promise<MyLocalizations> {
  if (!table) {
    table = new MyLocalizations('en');
    await table.load();
  }
  MyLocalizations.install(table);
  return table;
}

/** Renders the routes with `initial` as the first screen and lets the first effects run. */
export async function renderRoutes(routes: RouteTable, initial: string) {
  const localizations = await bundledTable();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocalizationProvider localizations={localizations}>
        <RootNavigator routes={routes} initialRouteName={initial} theme={lightTheme} />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return view;
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The top route's parameters. */
export function topParams(): Record<string, unknown> | undefined {
  const routes = navigatorKey.getRootState()?.routes;
  return routes?.[routes.length - 1]?.params as Record<string, unknown> | undefined;
}

/** Lets pending promises and state updates settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}
