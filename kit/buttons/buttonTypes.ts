/** The look of a `VelmoButton`. Any other value is treated as PRIMARY. */
export enum VelmoButtonType {
  PRIMARY = 'PRIMARY',
  SECONDARY = 'SECONDARY',
  SUBTLE = 'SUBTLE',
}

/** The style of a button's label: PRIMARY in the button style, the others in the body style. */
export enum VelmoButtonTextType {
  PRIMARY = 'PRIMARY',
  SECONDARY = 'SECONDARY',
  SUBTLE = 'SUBTLE',
}
