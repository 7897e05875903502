import { useOpenLink } from './useOpenLink';
import { VelmoPressableText, type VelmoPressableTextProps } from './VelmoPressableText';

export interface LinkTextProps extends Omit<VelmoPressableTextProps, 'onPress' | 'type'> {
  href?: string;
  /** Open `href` in the in-app browser; the system opens it otherwise. */
  isInApp?: boolean;
  /** Called when there is no `href`. */
  onPress?: () => void;
}

/** A link-styled text whose press opens `href` at once, without the leave-the-app question. */
export function LinkText({ href, isInApp, onPress, showIcon = true, size = 'md', children, ...props }: LinkTextProps) {
  const openLink = useOpenLink();
  const press = () => {
    if (href) void openLink(href, isInApp === true);
    else onPress?.();
  };
  return (
    <VelmoPressableText {...props} type="link" accessibilityRole="link" showIcon={showIcon} size={size} onPress={press}>
      {children}
    </VelmoPressableText>
  );
}
