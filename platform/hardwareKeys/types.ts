import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export interface KeyUpViewProps extends ViewProps {
  /** Called when a key of an external keyboard is released while the view or anything in it has the focus. */
  onKeyUp: () => void;
  children?: ReactNode;
}

/** A view that hears the key releases of an external keyboard inside it; it never takes the focus itself. */
export type KeyUpViewComponent = ComponentType<KeyUpViewProps>;
