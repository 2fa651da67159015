// Turns rich-text markup into runs. Accepted forms: <color=#hex>, <color="#hex">, <size=n>, <b>, <i>, <u>,
// <outline color=.. width=n>, <br/> and "\n", <img src=.. width|w=.. height|h=.. align=.. offset=..>,
// <on click="handler" param="..">, <a href=..>, and click/param on any tag. Lenient on purpose: values may
// lack a closing quote or carry a stray one (<color=#FFE4B2' size='20>); a closing tag with no opening is
// dropped, except that a stray </color> or </size> closes the last colour or size run; an unknown tag or a
// "<" that starts no tag is kept as text. Entities &lt; &gt; &amp; &quot; &apos; are decoded. Never throws.

export interface RichImage {
  src: string;
  width: number;
  height: number;
  align: "top" | "center" | "bottom";
  offsetX: number;
  offsetY: number;
}

export interface RichRun {
  /** Text of the run; empty for a line break or an image. */
  text: string;
  /** "#rrggbb" (or "#rrggbbaa"); absent: the component's colour. */
  color?: string;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  outline?: { color: string; width: number };
  /** Clickable run: handler name and parameter text. */
  click?: { handler: string; param: string };
  /** Link target of an <a href>. */
  href?: string;
  newline?: boolean;
  img?: RichImage;
}

/** An open tag and the look it gives the runs inside it. */
interface Style extends Omit<RichRun, "text" | "newline" | "img"> {
  tag: string;
}

const NAMED: Record<string, string> = {
  black: "#000000",
  white: "#ffffff",
  red: "#ff0000",
  green: "#00ff00",
  blue: "#0000ff",
  yellow: "#ffff00",
  gray: "#808080",
  grey: "#808080",
  orange: "#ffa500",
  purple: "#800080",
  cyan: "#00ffff",
  magenta: "#ff00ff",
};

const KNOWN = new Set(["color", "size", "b", "i", "u", "outline", "on", "a", "br", "img"]);

export class RichTextParser {
  static decodeEntities(s: string): string {
    if (s.indexOf("&") < 0) return s;
    return s
      .replace(/&lt;/g, "<")
      .replace(/&gt;/g, ">")
      .replace(/&quot;/g, '"')
      .replace(/&apos;/g, "'")
      .replace(/&amp;/g, "&");
  }

  /** Escapes text from outside (player names, chat) so that it shows literally inside markup. */
  static escape(s: string): string {
    return String(s ?? "")
      .replace(/&/g, "&amp;")
      .replace(/</g, "&lt;")
      .replace(/>/g, "&gt;");
  }

  /** "#rgb" / "#rrggbb" / "#rrggbbaa" / a colour name -> "#rrggbb[aa]" lower case, or null. */
  static normalizeColor(v: string | undefined): string | null {
    if (!v) return null;
    let s = v
      .trim()
      .replace(/^['"]+|['"]+$/g, "")
      .toLowerCase();
    if (NAMED[s]) return NAMED[s];
    if (s.startsWith("#")) s = s.slice(1);
    if (!/^[0-9a-f]+$/.test(s)) return null;
    if (s.length === 3) s = [...s].map((c) => c + c).join("");
    if (s.length !== 6 && s.length !== 8) return null;
    return `#${s}`;
  }

  /** Splits the inside of a tag (after its name) into the tag's own value and key=value attributes. */
  static parseAttributes(body: string): { value: string | null; attrs: Record<string, string> } {
    const attrs: Record<string, string> = {};
    let value: string | null = null;
    let i = 0;
    const n = body.length;
    const readValue = (): string => {
      while (i < n && body[i] === " ") i++;
      const q = body[i];
      let v: string;
      if (q === '"' || q === "'") {
        const end = body.indexOf(q, i + 1);
        if (end >= 0) {
          v = body.slice(i + 1, end);
          i = end + 1;
        } else {
          // unclosed quote: up to the next blank
          let j = i + 1;
          while (j < n && !/\s/.test(body[j])) j++;
          v = body.slice(i + 1, j);
          i = j;
        }
      } else {
        let j = i;
        while (j < n && !/\s/.test(body[j])) j++;
        v = body.slice(i, j);
        i = j;
      }
      return RichTextParser.decodeEntities(v.replace(/^['"]+|['"]+$/g, ""));
    };
    while (i < n && body[i] === " ") i++;
    if (body[i] === "=") {
      i++;
      value = readValue();
    }
    while (i < n) {
      while (i < n && /\s/.test(body[i])) i++;
      let j = i;
      while (j < n && /[A-Za-z_-]/.test(body[j])) j++;
      if (j === i) {
        i++;
        continue;
      }
      const key = body.slice(i, j).toLowerCase();
      i = j;
      while (i < n && body[i] === " ") i++;
      if (body[i] === "=") {
        i++;
        attrs[key] = readValue();
      } else {
        attrs[key] = "";
      }
    }
    return { value, attrs };
  }

  static parse(markup: string | null | undefined): RichRun[] {
    const runs: RichRun[] = [];
    try {
      RichTextParser.parseInto(String(markup ?? ""), runs);
    } catch {
      // a parser fault must never reach the screen code: fall back to the plain text
      runs.length = 0;
      runs.push({ text: String(markup ?? "") });
    }
    return runs;
  }

  private static parseInto(s: string, runs: RichRun[]): void {
    const stack: Style[] = [];
    let text = "";
    const current = (): Omit<RichRun, "text"> => {
      const r: Omit<RichRun, "text"> = {};
      for (const st of stack) {
        if (st.color !== undefined) r.color = st.color;
        if (st.size !== undefined) r.size = st.size;
        if (st.bold) r.bold = true;
        if (st.italic) r.italic = true;
        if (st.underline) r.underline = true;
        if (st.outline) r.outline = st.outline;
        if (st.click) r.click = st.click;
        if (st.href !== undefined) r.href = st.href;
      }
      return r;
    };
    const flush = () => {
      if (!text) return;
      const parts = text.split("\n");
      for (let k = 0; k < parts.length; k++) {
        if (k > 0) runs.push({ text: "", newline: true });
        if (parts[k]) runs.push({ text: RichTextParser.decodeEntities(parts[k]), ...current() });
      }
      text = "";
    };
    let i = 0;
    while (i < s.length) {
      const lt = s.indexOf("<", i);
      if (lt < 0) {
        text += s.slice(i);
        break;
      }
      text += s.slice(i, lt);
      const gt = s.indexOf(">", lt + 1);
      if (gt < 0) {
        text += s.slice(lt);
        break;
      }
      let inner = s.slice(lt + 1, gt).trim();
      const m = /^(\/?)\s*([A-Za-z]+)/.exec(inner);
      if (!m || !KNOWN.has(m[2].toLowerCase())) {
        text += "<";
        i = lt + 1;
        continue;
      }
      const closing = m[1] === "/";
      const name = m[2].toLowerCase();
      inner = inner.slice(m[0].length);
      let selfClose = false;
      if (inner.endsWith("/")) {
        selfClose = true;
        inner = inner.slice(0, -1);
      }
      flush();
      i = gt + 1;
      if (closing) {
        RichTextParser.close(stack, name);
        continue;
      }
      if (name === "br") {
        runs.push({ text: "", newline: true });
        continue;
      }
      const { value, attrs } = RichTextParser.parseAttributes(inner);
      if (name === "img") {
        const off = (attrs.offset ?? "0").split(",");
        const num = (v: string | undefined) => {
          const x = Number.parseFloat(v ?? "");
          return Number.isFinite(x) ? x : 0;
        };
        const align = (attrs.align ?? "").toLowerCase();
        const img: RichImage = {
          src: attrs.src ?? value ?? "",
          width: num(attrs.width ?? attrs.w),
          height: num(attrs.height ?? attrs.h),
          align: align === "top" || align === "center" ? align : "bottom",
          offsetX: off.length > 1 ? num(off[0]) : 0,
          offsetY: off.length > 1 ? num(off[1]) : num(off[0]),
        };
        const run: RichRun = { text: "", img, ...current() };
        if (attrs.click) run.click = { handler: attrs.click, param: attrs.param ?? "" };
        runs.push(run);
        continue;
      }
      const st: Style = { tag: name };
      switch (name) {
        case "color": {
          const c = RichTextParser.normalizeColor(value ?? attrs.color);
          if (c) st.color = c;
          break;
        }
        case "size": {
          const v = Number.parseFloat(value ?? attrs.size ?? "");
          if (v > 0) st.size = v;
          break;
        }
        case "b":
          st.bold = true;
          break;
        case "i":
          st.italic = true;
          break;
        case "u":
          st.underline = true;
          break;
        case "outline": {
          const w = Number.parseFloat(attrs.width ?? "1");
          st.outline = {
            color: RichTextParser.normalizeColor(attrs.color ?? value ?? "") ?? "#000000",
            width: w > 0 ? w : 1,
          };
          break;
        }
        case "a":
          st.href = attrs.href ?? value ?? "";
          break;
      }
      // a size written inside another tag (<color=#fff size=20>)
      if (name !== "size" && attrs.size !== undefined) {
        const v = Number.parseFloat(attrs.size);
        if (v > 0) st.size = v;
      }
      if (attrs.click !== undefined) st.click = { handler: attrs.click, param: attrs.param ?? "" };
      if (!selfClose) stack.push(st);
    }
    flush();
  }

  private static close(stack: Style[], name: string): void {
    for (let k = stack.length - 1; k >= 0; k--) {
      if (stack[k].tag === name) {
        stack.splice(k, 1);
        return;
      }
    }
    // <size=20>..</color>: a stray colour or size end closes the last colour or size run
    if (name === "color" || name === "size") {
      for (let k = stack.length - 1; k >= 0; k--) {
        if (stack[k].tag === "color" || stack[k].tag === "size") {
          stack.splice(k, 1);
          return;
        }
      }
    }
  }

  /** The text of the runs without markup (line breaks as "\n"). */
  static plainText(runs: readonly RichRun[]): string {
    let s = "";
    for (const r of runs) s += r.newline ? "\n" : r.text;
    return s;
  }
}
