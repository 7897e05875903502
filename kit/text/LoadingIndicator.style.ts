import { StyleSheet } from 'react-native';
import { spacingStyles, utilityStyles } from '../styles';

export function useStyle() {
  return styles;
}

const styles = StyleSheet.create({
  container: { ...utilityStyles.center },
  label: { marginTop: spacingStyles.xs },
});
