export interface KeyModifiers {
  shift?: boolean;
  ctrl?: boolean;
  alt?: boolean;
  meta?: boolean;
}

export class EventKeyboard {
  readonly type: string;
  /** DOM keyCode (see KeyCode). */
  readonly keyCode: number;
  /** DOM `key` text ("a", "Enter"...), empty when unknown. */
  readonly key: string;
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
  readonly isPressed: boolean;
  /** True for a key held down (auto-repeat). */
  readonly repeat: boolean;

  constructor(type: string, keyCode: number, pressed: boolean, mods: KeyModifiers = {}, key = "", repeat = false) {
    this.type = type;
    this.keyCode = keyCode;
    this.key = key;
    this.isPressed = pressed;
    this.shiftKey = !!mods.shift;
    this.ctrlKey = !!mods.ctrl;
    this.altKey = !!mods.alt;
    this.metaKey = !!mods.meta;
    this.repeat = repeat;
  }
}
