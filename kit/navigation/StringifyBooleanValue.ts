/** The text form of booleans in the key-value stores and the build settings. */
export enum StringifyBooleanValue {
  True = 'true',
  False = 'false',
}
