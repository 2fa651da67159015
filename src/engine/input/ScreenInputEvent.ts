// Events of the global input target `screenInput`.
export const ScreenInputEvent = {
  /** A press anywhere (mouse button or touch), after node dispatch; carries the EventTouch. */
  MOUSE_DOWN: "global-mouse-down",
  MOUSE_UP: "global-mouse-up",
  MOUSE_MOVE: "global-mouse-move",
  MOUSE_WHEEL: "global-mouse-wheel",
  TOUCH_START: "global-touch-start",
  TOUCH_MOVE: "global-touch-move",
  TOUCH_END: "global-touch-end",
  TOUCH_CANCEL: "global-touch-cancel",
  KEY_DOWN: "keydown",
  KEY_UP: "keyup",
} as const;
