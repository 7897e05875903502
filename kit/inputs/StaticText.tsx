import { memo } from 'react';
import { Text, type TextProps } from 'react-native';

/** A plain platform text that passes every prop through. */
export const StaticText = memo(function StaticText(props: TextProps) {
  return <Text {...props} />;
});
