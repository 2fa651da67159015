// Page visibility across browsers: older WebKit pages only expose the prefixed state and event.

/** The slice of `document` this needs; tests pass a fake. */
export interface VisibilityDocument {
  visibilityState?: string;
  webkitVisibilityState?: string;
  hidden?: boolean;
  addEventListener(type: string, fn: () => void): void;
  removeEventListener(type: string, fn: () => void): void;
}

export class PageVisibility {
  static readonly PREFIXED_EVENT = "webkitvisibilitychange";
  static readonly PLAIN_EVENT = "visibilitychange";

  /** The event a document reports changes with: prefixed where it exposes the prefixed state. */
  static eventName(doc: VisibilityDocument): string {
    return "webkitVisibilityState" in doc ? PageVisibility.PREFIXED_EVENT : PageVisibility.PLAIN_EVENT;
  }

  /** "hidden", "visible" (or "prerender"), read from the prefixed state where it exists. */
  static state(doc: VisibilityDocument): string {
    const s = "webkitVisibilityState" in doc ? doc.webkitVisibilityState : doc.visibilityState;
    if (typeof s === "string") return s;
    return doc.hidden ? "hidden" : "visible";
  }

  static isHidden(doc: VisibilityDocument): boolean {
    return PageVisibility.state(doc) === "hidden";
  }

  /**
   * Calls back with true when the page goes hidden and false when it shows again. Both the prefixed and the
   * plain event are heard (some pages fire both, some one of them); a repeat of the same state is dropped.
   * Returns an undo.
   */
  static listen(doc: VisibilityDocument, cb: (hidden: boolean) => void): () => void {
    let last = PageVisibility.isHidden(doc);
    const fn = () => {
      const hidden = PageVisibility.isHidden(doc);
      if (hidden === last) return;
      last = hidden;
      cb(hidden);
    };
    doc.addEventListener(PageVisibility.PREFIXED_EVENT, fn);
    doc.addEventListener(PageVisibility.PLAIN_EVENT, fn);
    return () => {
      doc.removeEventListener(PageVisibility.PREFIXED_EVENT, fn);
      doc.removeEventListener(PageVisibility.PLAIN_EVENT, fn);
    };
  }
}
