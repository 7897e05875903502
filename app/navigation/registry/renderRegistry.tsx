/*
 * Turns the registry's tree of nodes into the elements of a native stack. A screen node becomes a
 * `Stack.Screen`, and a group node a `Stack.Group` whose contents come from a recursive call, so
 * the nesting and order of the data are those of the navigator.
 */
import type { ReactNode } from 'react';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RegistryNode } from './types';

/**
 * The stack is passed in as a value, so this type is taken from what the creating function
 * returns.
 */
type Stack = ReturnType<typeof createNativeStackNavigator>;

/** The registry's nodes as the stack's groups and screens (direct children, as the navigator wants them). */
export function renderRegistry(Stack: Stack, nodes: RegistryNode[]): ReactNode[] {
  // A component with a `kind` field of its own is a lazy screen: it goes in through
  // `getComponent`, which the navigator calls when it first renders the route. Anything else is
  // handed over directly as `component`. Names and group keys serve as React keys, so they must be
  // unique among siblings.
  return nodes.map((node) =>
    node.kind === 'screen' ? (
      'kind' in node.component ? (
        <Stack.Screen
          key={node.name}
          name={node.name}
          getComponent={node.component.getComponent}
          options={node.options as never}
          initialParams={node.initialParams}
        />
      ) : (
        <Stack.Screen
          key={node.name}
          name={node.name}
          component={node.component}
          options={node.options as never}
          initialParams={node.initialParams}
        />
      )
    ) : (
      <Stack.Group key={node.key} screenOptions={node.screenOptions}>
        {renderRegistry(Stack, node.children)}
      </Stack.Group>
    ),
  );
}
