import type { ComponentType, Ref } from 'react';
import { NativeTooltip, type NativeTooltipProps } from './NativeTooltip';

export interface WithTooltipProps {
  /** Switches the tooltip on for this use. */
  useNativeTooltip?: boolean;
  tooltipProps?: Partial<Omit<NativeTooltipProps, 'children'>>;
  /** The tooltip text; wins over `tooltipProps.tooltipContent`. */
  tooltipData?: string | null;
  /** Wins over the highlight colour of `tooltipProps`. */
  highlightColor?: string;
}

const isEmpty = (value: unknown) => value === '' || value === null;

/**
 * The component, able to carry a tooltip switched on per use. Without `useNativeTooltip`, or with
 * an empty or null tooltip text, it is the component alone; otherwise the component inside a
 * `NativeTooltip`. A reference reaches the wrapped component.
 */
export function withTooltip<P extends object>(Component: ComponentType<P>) {
  function WithTooltip({
    useNativeTooltip = false,
    tooltipProps = {},
    tooltipData,
    highlightColor,
    ref,
    ...props
  }: P & WithTooltipProps & { ref?: Ref<unknown> }) {
    const own = props as P;
    if (!useNativeTooltip) return <Component {...own} ref={ref} useNativeTooltip={false} />;
    if (isEmpty(tooltipData) || isEmpty(tooltipProps.tooltipContent)) return <Component {...own} ref={ref} />;
    return (
      <NativeTooltip
        {...tooltipProps}
        tooltipContent={tooltipData ?? tooltipProps.tooltipContent}
        highlightColor={highlightColor ?? tooltipProps.highlightColor}
      >
        <Component {...own} ref={ref} useNativeTooltip />
      </NativeTooltip>
    );
  }
  WithTooltip.displayName = `withTooltip(${Component.displayName ?? Component.name})`;
  return WithTooltip;
}
