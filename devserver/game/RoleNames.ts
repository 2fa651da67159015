// The shape of a role name, before the word and duplicate checks: at most ROLE_NAME_MAX_LENGTH characters as a
// reader counts them, and only characters the client's shipped faces draw. A name is drawn over every head
// and in other players' HUDs; a character no shipped face has would show as an empty box there.

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { ROLE_NAME_MAX_LENGTH } from "../../proto/limits";
import { TextChars } from "../../src/engine/core/TextChars";
import { CJK_PATTERN, LATIN_RANGE, parseUnicodeRange, VIETNAMESE_RANGE } from "../../src/engine/render/FontRanges";

export type NameProblem = "length" | "glyph";

const CJK = new RegExp(`^${CJK_PATTERN}$`, "u");
/** Controls and line breaks draw no letter, or a box. */
const NOT_A_LETTER = /[\p{Cc}\p{Zl}\p{Zp}]/u;

/** The text face's ranges, always loaded by the client. */
const TEXT_FACE = parseUnicodeRange(`${LATIN_RANGE},${VIETNAMESE_RANGE}`);
let chineseFace: Set<number> | null = null;

/**
 * The characters of the Chinese face, from its web-font sheet: the client fetches that face for CJK characters
 * only, and it holds fewer ideographs than the blocks do.
 */
function chineseChars(): Set<number> {
  if (chineseFace) return chineseFace;
  const set = new Set<number>();
  try {
    const sheet = readFileSync(createRequire(import.meta.url).resolve("@fontsource/noto-sans-sc/400.css"), "utf8");
    for (const m of sheet.matchAll(/unicode-range:([^;]+);/g))
      for (const [from, to] of parseUnicodeRange(m[1])) for (let c = from; c <= to; c++) set.add(c);
  } catch (e) {
    console.warn("[game] the Chinese face's sheet is not readable; role names take no Chinese characters:", e);
  }
  chineseFace = set;
  return set;
}

function drawn(cp: number, ch: string): boolean {
  if (NOT_A_LETTER.test(ch)) return false;
  if (CJK.test(ch)) return chineseChars().has(cp);
  return TEXT_FACE.some(([from, to]) => cp >= from && cp <= to);
}

/** The form a name is kept in: trimmed, letters and their marks composed (as most keyboards type them). */
export function tidyName(name: string): string {
  return name.trim().normalize("NFC");
}

/** What is wrong with the shape of a (tidied) name, or null; an empty name is too short. */
export function nameProblem(name: string): NameProblem | null {
  const n = tidyName(name);
  const length = TextChars.count(n);
  if (length === 0 || length > ROLE_NAME_MAX_LENGTH) return "length";
  for (const ch of n) if (!drawn(ch.codePointAt(0) ?? 0, ch)) return "glyph";
  return null;
}
