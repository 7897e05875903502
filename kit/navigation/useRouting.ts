import { useCallback, useContext, useMemo } from 'react';
import {
  CommonActions,
  NavigationContainerRefContext,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type NavigationContainerRef,
  type PartialState,
} from '@react-navigation/native';
import { selectMessage, useAppDispatch, type Message } from '../../core';
import { Path } from './Path';

export type RouteParams = Record<string, unknown>;

export interface NavigateToArgs {
  path: Path | string;
  /** Push a new screen even when one of that route is open (false when absent). */
  usePush?: boolean;
  params?: RouteParams;
}

export interface ReplaceToArgs {
  path: Path | string;
  params?: RouteParams;
}

type AnyNavigation = NavigationProp<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;

function ancestors(navigation: AnyNavigation): AnyNavigation[] {
  const chain: AnyNavigation[] = [];
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    chain.push(current);
    current = current.getParent<AnyNavigation | undefined>();
  }
  return chain;
}

/** The route names from `state`'s navigator down to the navigator that registers `name`. */
function findNestedChain(state: AnyState | undefined, name: string): string[] | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(name)) return [name];
  for (const route of state.routes) {
    const below = findNestedChain(route.state, name);
    if (below) return [route.name, ...below];
  }
  return undefined;
}

function nestParams(chain: string[], params: RouteParams | undefined): RouteParams | undefined {
  const [screen, ...rest] = chain;
  if (!screen) return params;
  return { screen, params: nestParams(rest, params) };
}

/**
 * Goes to `name`. React Navigation 7 neither returns to an open screen on `navigate` nor reaches a
 * screen of a nested navigator by its name alone, so both are done here: a navigator of the chain
 * above the caller that registers the route navigates to it, reusing an open screen of that
 * route (`pop`); a route registered further down (the bottom tabs, seen from a stacked screen) is
 * reached through its parents. A route that no mounted navigator registers is left alone. Answers
 * whether a navigator took the route.
 */
function goToRoute(
  navigation: AnyNavigation,
  container: NavigationContainerRef<ParamListBase> | undefined,
  name: string,
  params: RouteParams | undefined,
  push: boolean,
): boolean {
  const chain = ancestors(navigation);
  const owner = chain.find((nav) => nav.getState().routeNames.includes(name));
  if (owner) {
    if (push && owner.getState().type === 'stack') owner.dispatch(StackActions.push(name, params));
    else owner.navigate(name, params, { pop: true });
    return true;
  }
  return goToFromContainer(container, name, params);
}

/**
 * Goes to `name` through the navigation container, from code outside any screen (a modal's
 * button): the route is found wherever a navigator of the tree registers it. A route that no
 * mounted navigator registers, or a container not ready yet, is left alone. Answers whether the
 * route was found.
 */
export function goToFromContainer(
  container: Pick<NavigationContainerRef<ParamListBase>, 'getRootState' | 'dispatch'> | null | undefined,
  name: string,
  params?: RouteParams,
): boolean {
  // A navigator's own state leaves out its children's; the container holds the whole tree.
  const nested = container ? findNestedChain(container.getRootState(), name) : undefined;
  if (!container || !nested) return false;
  const [first, ...rest] = nested;
  container.dispatch(CommonActions.navigate(first, nestParams(rest, params), { pop: true }));
  return true;
}

/** The navigation operations of a component inside a screen. */
export function useRouting() {
  const navigation = useNavigation<AnyNavigation>();
  const container = useContext(NavigationContainerRefContext);
  const route = useRoute();
  const dispatch = useAppDispatch();

  const goTo = useCallback(
    (path: Path | string, usePush = false): void => void goToRoute(navigation, container, path, undefined, usePush),
    [navigation, container],
  );

  /** Goes to the first of `paths` that a mounted navigator registers (a fallback where the first is not mounted). */
  const goToFirst = useCallback(
    (paths: readonly (Path | string)[]): void => void paths.some((path) => goToRoute(navigation, container, path, undefined, false)),
    [navigation, container],
  );

  const navigateTo = useCallback(
    ({ path, usePush = false, params }: NavigateToArgs): void => void goToRoute(navigation, container, path, params ?? {}, usePush),
    [navigation, container],
  );

  const replaceTo = useCallback(
    ({ path, params }: ReplaceToArgs) => navigation.dispatch(StackActions.replace(path, params ?? {})),
    [navigation],
  );

  const replace = useCallback(({ path }: { path: Path | string }) => navigation.dispatch(StackActions.replace(path)), [navigation]);

  const routeParams = route.params as RouteParams | undefined;

  /** Goes back one screen when there is one; a message the route carries becomes the opened message again first. */
  const goBack = useCallback(() => {
    const message = routeParams?.message as Message | undefined;
    if (message && typeof message === 'object') dispatch(selectMessage({ ...message, messageId: message.id }));
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, routeParams, dispatch]);

  const params = useCallback(() => new Map<string, unknown>(Object.entries(routeParams ?? {})), [routeParams]);

  /** The route the app shows now (the focused screen of the whole tree); the caller's own route without a container. */
  const currentRoute = useCallback(() => container?.getCurrentRoute()?.name ?? route.name, [container, route.name]);

  const pop = useCallback((count?: number) => navigation.dispatch(StackActions.pop(count)), [navigation]);
  const setParams = useCallback((next: RouteParams) => navigation.setParams(next), [navigation]);
  const setOptions = useCallback((options: Record<string, unknown>) => navigation.setOptions(options), [navigation]);

  return useMemo(
    () => ({
      goTo,
      goToFirst,
      navigateTo,
      replaceTo,
      replace,
      goBack,
      location: route.name,
      currentRoute,
      path: Path,
      params,
      pop,
      setParams,
      setOptions,
    }),
    [goTo, goToFirst, navigateTo, replaceTo, replace, goBack, route.name, currentRoute, params, pop, setParams, setOptions],
  );
}

export type Routing = ReturnType<typeof useRouting>;
