import { Pfconst } from "../api/Pfconst";
import { IMG_URL_TYPE } from "./IMG_URL_TYPE";

/** Addresses of remote pictures by kind. */
export class RemoveLoadUtils {
  /**
   * base + kind folder + name + extension. Names come from config rows and channel data: each path step
   * is URL-escaped and "." / ".." steps are dropped, so a name cannot leave its folder or add a query.
   */
  static getImgUrl(name: string, extension = ".png", kind: IMG_URL_TYPE = IMG_URL_TYPE.OTHER): string {
    return `${RemoveLoadUtils.base()}${kind}${RemoveLoadUtils.safePath(`${name ?? ""}${extension ?? ""}`)}`;
  }

  static getPanelTitleImgUrl(name: string): string {
    return RemoveLoadUtils.getImgUrl(name, ".png", IMG_URL_TYPE.PANEL_TITLE_IMG);
  }

  /** The remote-resource base, ending in "/" when set. */
  static base(): string {
    const b = Pfconst.cndUrl || "";
    return b === "" || b.endsWith("/") ? b : `${b}/`;
  }

  /** Escapes each step of a relative path and drops empty, "." and ".." steps. */
  static safePath(path: string): string {
    return String(path)
      .split(/[/\\]/)
      .filter((s) => s !== "" && s !== "." && s !== "..")
      .map((s) => encodeURIComponent(s))
      .join("/");
  }
}
