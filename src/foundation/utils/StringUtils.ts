import { Platform } from "../../engine/platform/Platform";

/** Text functions. */
export class StringUtils {
  /** The value of a query parameter of the page address (decoded), or "" when it is absent. */
  static $GET(name: string): string {
    let href: string;
    try {
      href = Platform.host.href();
    } catch {
      return "";
    }
    try {
      const v = new URL(href).searchParams.get(name);
      return v ?? "";
    } catch {
      return "";
    }
  }

  static isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === "";
  }

  static isNotEmpty(text: string | null | undefined): boolean {
    return !StringUtils.isEmpty(text);
  }

  /** The template with "{0}", "{1}" ... replaced by the arguments of that position. */
  static formatStr(template: string, ...args: unknown[]): string {
    if (template === null || template === undefined) return "";
    return String(template).replace(/\{(\d+)\}/g, (whole, i: string) => {
      const k = Number(i);
      return k < args.length ? String(args[k]) : whole;
    });
  }

  /** The text split at the outer separator, each part split at the inner one. */
  static string2Arr(text: string | null | undefined, outer = ",", inner = ":"): string[][] {
    if (!text) return [];
    return String(text)
      .split(outer)
      .map((part) => part.split(inner));
  }
}
