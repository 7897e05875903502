// Bundled images: Metro hands an image module over as an image source.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
