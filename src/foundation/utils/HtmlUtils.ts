/** Name of the handler that rich-text screens register for clickable runs. */
export const RICH_CLICK_HANDLER = "_onRichClick";

function escAttr(v: string): string {
  return String(v).replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

const COLOR_OPEN_RE = /<color=(["']?)#?([0-9a-fA-F]{6})/g;

/** Builders of rich-text colour markup. A colour is a number sign and six hexadecimal digits. */
export class HtmlUtils {
  /** Outside text (player names, chat, server texts) made safe to put inside markup. */
  static escape(text: unknown): string {
    return String(text ?? "")
      .replace(/&/g, "&amp;")
      .replace(/</g, "&lt;")
      .replace(/>/g, "&gt;");
  }

  /** The text as one coloured run, for use inside a longer rich text. */
  static setColor(text: unknown, color: string): string {
    return `<color=${color}>${text ?? ""}</color>`;
  }

  /** The text as one coloured run (tooltip lines and notices). */
  static setHtmlTextColor(text: unknown, color: string): string {
    return `<color=${color}>${text ?? ""}</color>`;
  }

  /**
   * The text in that colour as a complete rich text; markup already in the text is kept, so nested runs
   * keep their own colours. With `underline` true the run is also underlined (link captions).
   */
  static setColorAndText(text: unknown, color?: string, underline?: boolean): string {
    let s = String(text ?? "");
    if (underline) s = HtmlUtils.addUnderline(s);
    return color ? `<color=${color}>${s}</color>` : s;
  }

  /** A coloured fragment of a description or record line. */
  static setContentAndColor(text: unknown, color: string): string {
    return `<color=${color}>${text ?? ""}</color>`;
  }

  static addUnderline(text: string): string {
    return `<u>${text}</u>`;
  }

  static addOutline(text: string): string {
    return `<outline color=black width=1>${text}</outline>`;
  }

  /** A clickable run; a click hands the parameter text to the screen's `_onRichClick`. */
  static addClickHtml(param: unknown, text: string): string {
    return `<on click="${RICH_CLICK_HANDLER}" param="${escAttr(String(param ?? ""))}">${text}</on>`;
  }

  /**
   * Recolours every colour run whose colour is a key of the map (six hex digits without "#", any case);
   * the value is the new colour, with or without "#".
   */
  static replaceMultipleHtmlColors(text: string, colors: Record<string, string> | Map<string, string>): string {
    if (!text) return text ?? "";
    const lookup = new Map<string, string>();
    const entries = colors instanceof Map ? [...colors.entries()] : Object.entries(colors ?? {});
    for (const [k, v] of entries) lookup.set(k.replace(/^#/, "").toLowerCase(), String(v).replace(/^#/, ""));
    return text.replace(COLOR_OPEN_RE, (whole, q: string, hex: string) => {
      const to = lookup.get(hex.toLowerCase());
      return to === undefined ? whole : `<color=${q}#${to}`;
    });
  }
}
