// Paths named by a downloaded manifest are outside input: they must stay inside the update folder.

export class HotUpdatePath {
  /**
   * True for a plain relative file path: "/"-separated, no empty, "." or ".." parts, no leading "/",
   * no drive letter or scheme, no backslash or control character.
   */
  static isSafeRelative(rel: unknown): rel is string {
    if (typeof rel !== "string" || rel === "" || rel.length > 512) return false;
    if (/[\\\u0000-\u001f:]/.test(rel)) return false;
    if (rel.startsWith("/")) return false;
    for (const part of rel.split("/")) {
      if (part === "" || part === "." || part === "..") return false;
    }
    return true;
  }

  /** The path of `rel` under the folder `root` (which ends with "/"), or null when `rel` is not safe. */
  static join(root: string, rel: unknown): string | null {
    if (!HotUpdatePath.isSafeRelative(rel)) return null;
    return root.endsWith("/") ? root + rel : `${root}/${rel}`;
  }
}
