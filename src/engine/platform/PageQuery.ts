// Reads the query of a page address. Parameters after "#" count too: some publisher pages pass them there.
export class PageQuery {
  /** All parameters of the address; the first value of a repeated name wins. Bad escapes are kept raw. */
  static parse(href: string): Record<string, string> {
    const out: Record<string, string> = {};
    const q = href.indexOf("?");
    if (q < 0) return out;
    let rest = href.slice(q + 1);
    const hash = rest.indexOf("#");
    let tail = "";
    if (hash >= 0) {
      tail = rest.slice(hash + 1);
      rest = rest.slice(0, hash);
    }
    const add = (part: string) => {
      for (const pair of part.split("&")) {
        if (!pair) continue;
        const eq = pair.indexOf("=");
        const k = PageQuery.decode(eq < 0 ? pair : pair.slice(0, eq));
        const v = eq < 0 ? "" : PageQuery.decode(pair.slice(eq + 1));
        if (k && !Object.hasOwn(out, k)) out[k] = v;
      }
    };
    add(rest);
    const tq = tail.indexOf("?");
    if (tq >= 0) add(tail.slice(tq + 1));
    return out;
  }

  /** One parameter, or null when absent. */
  static get(href: string, name: string): string | null {
    const all = PageQuery.parse(href);
    return Object.hasOwn(all, name) ? all[name] : null;
  }

  private static decode(s: string): string {
    try {
      return decodeURIComponent(s.replace(/\+/g, " "));
    } catch {
      return s;
    }
  }
}
