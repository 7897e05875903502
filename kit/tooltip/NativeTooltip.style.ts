import { StyleSheet } from 'react-native';

export function useStyle() {
  return styles;
}

const styles = StyleSheet.create({
  trigger: { opacity: 0.99 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  absolute: { position: 'absolute' },
  bubble: { position: 'absolute', borderRadius: 10, padding: 10, alignItems: 'center', justifyContent: 'center' },
});
