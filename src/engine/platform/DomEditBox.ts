import { EngineLog } from "../core/EngineLog";
import type { IEditBoxImpl } from "../widgets/EditBox";
import { EditBox, TextEntryKind, TextEntryStyle } from "../widgets/EditBox";

/**
 * Where a box sits on the page, in client pixels, how many client pixels a design pixel is, and whether the
 * stage is drawn turned a quarter clockwise (the rectangle is then the turned box's bounds).
 */
export type BoxPlacer = (box: EditBox) => {
  left: number;
  top: number;
  width: number;
  height: number;
  scale: number;
  turned?: boolean;
};

// Edit boxes are typed into through one DOM input laid over the canvas at the box's place while it has focus:
// that brings the system keyboard, input methods (Vietnamese telex, Chinese), paste and selection for free.
export class DomEditBox implements IEditBoxImpl {
  private input: HTMLInputElement | HTMLTextAreaElement | null = null;
  private box: EditBox | null = null;
  private readonly undo: (() => void)[] = [];
  private ending = false;

  constructor(
    private readonly parent: HTMLElement,
    private readonly place: BoxPlacer,
  ) {}

  static install(parent: HTMLElement, place: BoxPlacer): DomEditBox {
    const impl = new DomEditBox(parent, place);
    EditBox.impl = impl;
    return impl;
  }

  get active(): EditBox | null {
    return this.box;
  }

  begin(box: EditBox): void {
    if (this.box && this.box !== box) this.box.blur();
    this.box = box;
    const multiline = box.entryKind === TextEntryKind.FREE_TEXT;
    const el = this.element(multiline);
    el.value = box.string;
    if (el instanceof HTMLInputElement) {
      el.type =
        box.entryStyle === TextEntryStyle.HIDDEN
          ? "password"
          : box.entryKind === TextEntryKind.EMAIL
            ? "email"
            : "text";
    }
    el.inputMode =
      box.entryKind === TextEntryKind.WHOLE_NUMBER
        ? "numeric"
        : box.entryKind === TextEntryKind.DECIMAL
          ? "decimal"
          : box.entryKind === TextEntryKind.PHONE
            ? "tel"
            : box.entryKind === TextEntryKind.WEB_ADDRESS
              ? "url"
              : box.entryKind === TextEntryKind.EMAIL
                ? "email"
                : "text";
    // the labels are the page's own enter-key hints
    el.enterKeyHint = box.enterKey;
    // the box keeps its own limit in characters; the page's would count UTF-16 units (an emoji as two)
    el.removeAttribute("maxlength");
    el.autocapitalize =
      box.entryStyle === TextEntryStyle.ALL_CAPITALS
        ? "characters"
        : box.entryStyle === TextEntryStyle.CAPITAL_WORDS
          ? "words"
          : box.entryStyle === TextEntryStyle.CAPITAL_SENTENCES
            ? "sentences"
            : "off";
    el.placeholder = box.placeholder;
    this.layout();
    el.style.display = "block";
    box.markContentDirty();
    el.focus({ preventScroll: true });
    const end = el.value.length;
    try {
      el.setSelectionRange(end, end);
    } catch {
      // not a text type (email): the caret stays where the browser puts it
    }
    this.listen(el);
  }

  end(box: EditBox): void {
    if (box !== this.box) return;
    this.box = null;
    for (const u of this.undo.splice(0)) u();
    const el = this.input;
    if (el) {
      el.style.display = "none";
      this.ending = true;
      el.blur();
      this.ending = false;
      // the shared input holds nothing between edits (a typed identity number stays with its box only)
      el.value = "";
    }
    box.markContentDirty();
  }

  setString(box: EditBox, text: string): void {
    if (box === this.box && this.input && this.input.value !== text) this.input.value = text;
  }

  /** Moves the input with its box (called once a frame while editing, and on resize). */
  layout(): void {
    const box = this.box;
    const el = this.input;
    if (!box || !el) return;
    if (!box.node?.isValid || !box.node.activeInHierarchy) {
      box.blur();
      return;
    }
    const r = this.place(box);
    const s = el.style;
    // a turned stage turns the input with it: laid out unturned, then turned about its centre
    const w = r.turned ? r.height : r.width;
    const h = r.turned ? r.width : r.height;
    s.left = `${r.left + (r.width - w) / 2}px`;
    s.top = `${r.top + (r.height - h) / 2}px`;
    s.width = `${Math.max(1, w)}px`;
    s.height = `${Math.max(1, h)}px`;
    s.transform = r.turned ? "rotate(90deg)" : "";
    s.fontSize = `${Math.max(8, box.fontSize * r.scale)}px`;
  }

  private element(multiline: boolean): HTMLInputElement | HTMLTextAreaElement {
    const want = multiline ? "TEXTAREA" : "INPUT";
    if (this.input && this.input.tagName === want) return this.input;
    this.input?.remove();
    const el = document.createElement(multiline ? "textarea" : "input");
    el.id = "EditBoxInput";
    el.setAttribute("autocomplete", "off");
    el.setAttribute("spellcheck", "false");
    const s = el.style;
    s.position = "fixed";
    s.zIndex = "5";
    s.margin = "0";
    s.padding = "0 6px";
    s.boxSizing = "border-box";
    s.border = "none";
    s.outline = "none";
    s.background = "rgba(0, 0, 0, 0.35)";
    s.color = "#fff";
    s.fontFamily = "Arial, sans-serif";
    s.resize = "none";
    s.display = "none";
    this.parent.appendChild(el);
    this.input = el;
    return el;
  }

  private listen(el: HTMLInputElement | HTMLTextAreaElement): void {
    for (const u of this.undo.splice(0)) u();
    const on = (t: EventTarget, type: string, fn: (e: Event) => void, capture = false) => {
      const g = (e: Event) => {
        try {
          fn(e);
        } catch (err) {
          EngineLog.error(`[editbox] ${type} failed`, err);
        }
      };
      t.addEventListener(type, g, capture);
      this.undo.push(() => t.removeEventListener(type, g, capture));
    };
    const report = () => {
      const box = this.box;
      if (!box) return;
      const kept = box.hostInput(el.value);
      if (kept !== el.value) el.value = kept;
    };
    // a word an input method is composing is cut only once it is confirmed, or the method loses it
    on(el, "input", (e) => {
      if (!(e as InputEvent).isComposing) report();
    });
    on(el, "compositionend", report);
    on(el, "keydown", (e) => {
      const k = e as KeyboardEvent;
      // an input method composing a word uses Enter to confirm it, not to submit
      if (k.key !== "Enter" || k.isComposing || k.keyCode === 229) return;
      if (el instanceof HTMLTextAreaElement && k.shiftKey) return;
      e.preventDefault();
      const box = this.box;
      if (!box) return;
      box.hostReturn();
      if (this.box === box && !(el instanceof HTMLTextAreaElement)) box.blur();
    });
    on(el, "blur", () => {
      if (!this.ending) this.box?.blur();
    });
    // the canvas keeps presses from moving the focus, so a press outside the input ends the editing here
    on(
      document,
      "pointerdown",
      (e) => {
        if (e.target !== el) this.box?.blur();
      },
      true,
    );
  }
}
