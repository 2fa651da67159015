import type { IClipboard } from "./Platform";

// The system clipboard. The async API needs a secure page and focus; older and insecure pages get the
// hidden-textarea copy command instead.
export class BrowserClipboard implements IClipboard {
  async copy(text: string): Promise<boolean> {
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    if (nav?.clipboard?.writeText) {
      try {
        await nav.clipboard.writeText(text);
        return true;
      } catch {
        // fall through to the copy command
      }
    }
    return BrowserClipboard.copyByCommand(text);
  }

  private static copyByCommand(text: string): boolean {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc?.body) return false;
    const ta = doc.createElement("textarea");
    ta.value = text;
    ta.setAttribute("readonly", "");
    ta.style.position = "fixed";
    ta.style.left = "-9999px";
    ta.style.opacity = "0";
    doc.body.appendChild(ta);
    try {
      ta.select();
      return doc.execCommand("copy");
    } catch {
      return false;
    } finally {
      ta.remove();
    }
  }
}
