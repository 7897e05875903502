/** Key names as the web twin's key listener compares them with a key event's code. */
export enum KeyboardKey {
  TAB = 'Tab',
  ENTER = 'Enter',
  ESCAPE = 'Escape',
  ARROW_RIGHT = 'ArrowRight',
  ARROW_LEFT = 'ArrowLeft',
  ARROW_UP = 'ArrowUp',
  ARROW_DOWN = 'ArrowDown',
  SPACE = 'Space',
}

/** Android key codes of the directional pad and Enter, as hardware-key events report them. */
export enum NativeKeyEnum {
  ARROW_LEFT = 21,
  ARROW_RIGHT = 22,
  ENTER = 66,
}
