import { EventHandler } from "../core/EventHandler";
import { NodeEventType } from "../core/NodeEventType";
import { TextChars } from "../core/TextChars";
import type { EventTouch } from "../input/EventTouch";
import { DrawnComponent } from "./DrawnComponent";

export enum TextEntryKind {
  FREE_TEXT = "free-text",
  EMAIL = "email",
  WHOLE_NUMBER = "whole-number",
  PHONE = "phone",
  WEB_ADDRESS = "web-address",
  DECIMAL = "decimal",
  ONE_LINE = "one-line",
}

export enum TextEntryStyle {
  HIDDEN = "hidden",
  PRIVATE = "private",
  CAPITAL_WORDS = "capital-words",
  CAPITAL_SENTENCES = "capital-sentences",
  ALL_CAPITALS = "all-capitals",
  PLAIN = "plain",
}

export enum EnterKeyLabel {
  ENTER = "enter",
  DONE = "done",
  SEND = "send",
  SEARCH = "search",
  GO = "go",
  NEXT = "next",
}

/** What the host puts over the edit box while it is edited (a DOM input in the browser). */
export interface IEditBoxImpl {
  /** Starts editing: show the native input with the box's text and keep reporting through the box. */
  begin(box: EditBox): void;
  /** Ends editing (the box lost focus from code). */
  end(box: EditBox): void;
  /** The box's text changed from code while editing. */
  setString?(box: EditBox, text: string): void;
}

// A text input. The box holds its text; the host's implementation (EditBox.impl) edits it and reports
// through `hostInput`, `hostReturn` and `blur`. Headless (no impl) tests drive those same calls.
// Node events: "editing-did-began", "text-changed" (text), "editing-did-ended", "editing-return"; each also
// runs its EventHandler list, with this box.
export class EditBox extends DrawnComponent {
  static readonly EVENT_BEGAN = "editing-did-began";
  static readonly EVENT_CHANGED = "text-changed";
  static readonly EVENT_ENDED = "editing-did-ended";
  static readonly EVENT_RETURN = "editing-return";

  /** Installed by the host. */
  static impl: IEditBoxImpl | null = null;
  /** The boxes being edited now (the keyboard shortcuts stay off while one is). */
  private static readonly editing = new Set<EditBox>();

  /** True while some box on screen has the focus. */
  static anyFocused(): boolean {
    for (const b of EditBox.editing) if (!b.isValid || !b.node?.isValid) EditBox.editing.delete(b);
    return EditBox.editing.size > 0;
  }

  private _string = "";
  private _placeholder = "";
  /** Most characters the box keeps, counted as a reader counts them (TextChars); negative: no limit. */
  maxLength = -1;
  entryKind = TextEntryKind.ONE_LINE;
  entryStyle = TextEntryStyle.PLAIN;
  enterKey = EnterKeyLabel.ENTER;
  fontSize = 24;
  placeholderFontSize = 24;
  readonly editingDidBegan: EventHandler[] = [];
  readonly textChanged: EventHandler[] = [];
  readonly editingDidEnded: EventHandler[] = [];
  readonly editingReturn: EventHandler[] = [];
  private focused = false;

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTap, this);
    if (this.focused) this.blur();
  }

  override _onCloned(): void {
    this.focused = false;
    EditBox.editing.delete(this);
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = this.filter(v === null || v === undefined ? "" : String(v));
    if (s === this._string) return;
    this._string = s;
    if (this.focused) EditBox.impl?.setString?.(this, s);
    this.markContentDirty();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = String(v ?? "");
    this.markContentDirty();
  }

  get isFocused(): boolean {
    return this.focused;
  }

  /** Text as it should be shown (password boxes show dots). */
  get displayText(): string {
    return this.entryStyle === TextEntryStyle.HIDDEN ? "●".repeat(TextChars.count(this._string)) : this._string;
  }

  /** Keeps what the input mode and the length limit allow. */
  filter(s: string): string {
    switch (this.entryKind) {
      case TextEntryKind.WHOLE_NUMBER:
        s = s.replace(/[^0-9]/g, "");
        break;
      case TextEntryKind.DECIMAL:
        s = s.replace(/[^0-9.-]/g, "");
        break;
      case TextEntryKind.PHONE:
        s = s.replace(/[^0-9+\-() ]/g, "");
        break;
      case TextEntryKind.ONE_LINE:
      case TextEntryKind.EMAIL:
      case TextEntryKind.WEB_ADDRESS:
        s = s.replace(/[\r\n]/g, "");
        break;
    }
    if (this.maxLength >= 0) s = TextChars.clip(s, this.maxLength);
    return s;
  }

  focus(): void {
    if (this.focused || !this.enabledInHierarchy) return;
    this.focused = true;
    EditBox.editing.add(this);
    EditBox.impl?.begin(this);
    this.emitBoth(this.editingDidBegan, EditBox.EVENT_BEGAN);
  }

  blur(): void {
    if (!this.focused) return;
    this.focused = false;
    EditBox.editing.delete(this);
    EditBox.impl?.end(this);
    this.emitBoth(this.editingDidEnded, EditBox.EVENT_ENDED);
  }

  setFocus(): void {
    this.focus();
  }

  /** The host reports typed text (the whole text of its input). Returns the text kept. */
  hostInput(text: string): string {
    const s = this.filter(String(text ?? ""));
    if (s !== this._string) {
      this._string = s;
      this.markContentDirty();
      EventHandler.emitEvents(this.textChanged, s, this);
      this.node.emit(EditBox.EVENT_CHANGED, s, this);
    }
    return s;
  }

  /** The host reports the return key. */
  hostReturn(): void {
    this.emitBoth(this.editingReturn, EditBox.EVENT_RETURN);
  }

  private emitBoth(list: EventHandler[], type: string): void {
    EventHandler.emitEvents(list, this);
    this.node.emit(type, this);
  }

  private onTap(e: EventTouch): void {
    e.stopPropagation();
    this.focus();
  }
}
