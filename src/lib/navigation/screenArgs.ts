import { useRoute } from '@react-navigation/native';

/** A map from route name to the arguments its screen is opened with (`undefined`: none). */
export type ParamList = { [name: string]: object | undefined };

/**
 * Where an app registers its map, as react-navigation's root param list is registered:
 *
 * ```ts
 * declare module '../../lib/navigation/screenArgs' {
 *   interface ScreenRegistry {
 *     paramList: AppParamList;
 *   }
 * }
 * ```
 *
 * `ScreenSpec`, `Navigators` and `useScreenArgs` then take their route names and arguments
 * from it, so a wrong argument is a type error. Without one, any name and arguments are taken.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface ScreenRegistry {}

/** The registered map, or any route and arguments when none is registered. */
export type RegisteredParamList = ScreenRegistry extends { paramList: infer List extends ParamList } ? List : ParamList;

/** The route names of a map. */
export type RouteNameOf<List extends ParamList> = Extract<keyof List, string>;

/** The routes of a map that are opened without arguments (or with optional ones). */
export type ArglessRouteOf<List extends ParamList> = {
  [Name in RouteNameOf<List>]: undefined extends List[Name] ? Name : never;
}[RouteNameOf<List>];

/**
 * A screen to show: its route name and the arguments that route takes (left out for a route
 * without arguments).
 */
export type ScreenSpec<List extends ParamList = RegisteredParamList> = {
  [Name in RouteNameOf<List>]: undefined extends List[Name] ? { name: Name; params?: List[Name] } : { name: Name; params: List[Name] };
}[RouteNameOf<List>];

/**
 * Inside a route's screen: the arguments it was opened with, typed by the registered map
 * (`useScreenArgs<'WithdrawDialog'>()`). They are trusted as the type says: arguments from
 * outside the program (links, notification taps, the browser's address) are checked where they
 * come in, before a screen is opened with them.
 */
export function useScreenArgs<Name extends RouteNameOf<RegisteredParamList>>(): RegisteredParamList[Name] {
  return useRoute().params as RegisteredParamList[Name];
}
