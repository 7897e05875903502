import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { LazyScreen } from './lazyScreen';

export type ScreenOptions = NativeStackNavigationOptions | ((props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);

/** One registered screen: its route name, the component it shows and its own options. */
export interface ScreenNode {
  kind: 'screen';
  name: string;
  /** The component, or the lazy screen that loads it when the route first shows. */
  component: ComponentType<object> | LazyScreen;
  options?: ScreenOptions;
  initialParams?: object;
}

/** A group of screens that share options; an inner group's option replaces an outer one's. */
export interface GroupNode {
  kind: 'group';
  key: string;
  screenOptions?: NativeStackNavigationOptions;
  children: RegistryNode[];
}

export type RegistryNode = ScreenNode | GroupNode;

export const screen = (
  name: string,
  component: ComponentType<object> | LazyScreen,
  options?: ScreenOptions,
  initialParams?: object,
): ScreenNode => ({
  kind: 'screen',
  name,
  component,
  options,
  initialParams,
});

export const group = (key: string, screenOptions: NativeStackNavigationOptions | undefined, children: RegistryNode[]): GroupNode => ({
  kind: 'group',
  key,
  screenOptions,
  children,
});

/** The route names of the nodes, in order. */
export function routeNamesOf(nodes: RegistryNode[]): string[] {
  return nodes.flatMap((node) => (node.kind === 'screen' ? [node.name] : routeNamesOf(node.children)));
}
