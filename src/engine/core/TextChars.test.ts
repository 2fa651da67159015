/*
 * Checks that text is measured in the characters a reader sees, first through TextChars.count and
 * then through the cut that an EditBox makes in filter. The expected numbers need a runtime with
 * Intl.Segmenter, because the code-point fallback would count the family as five and the flag as
 * two.
 */
import { describe, expect, it } from "vitest";
import { EditBox } from "../widgets/EditBox";
import { TextChars } from "./TextChars";

const EMOJI = "😀";
const FAMILY = "👨‍👩‍👧"; // three people and two joiners: five code points, eight UTF-16 units
const FLAG = "🇻🇳"; // two regional letters
const E_MARKS = "e\u0323\u0302"; // "ệ" typed as a letter and two marks

describe("characters as a reader counts them", () => {
  it.each([
    ["plain letters", "Long", 4],
    ["Vietnamese letters composed", "Nguyễn Văn An", 13],
    ["a Vietnamese letter typed with its marks apart", `Ti${E_MARKS}n`, 4],
    ["Chinese characters", "李小龍", 3],
    ["an emoji", EMOJI, 1],
    ["a family emoji with its joiners", FAMILY, 1],
    ["a flag", FLAG, 1],
    ["a mix", `Long${EMOJI}${FLAG}李`, 7],
    ["nothing", "", 0],
  ])("%s: %j counts %i", (_what, text, n) => {
    expect(TextChars.count(text)).toBe(n);
  });

  // In the third row thirteen letters and the marked one make 14, so only the x goes, though the
  // kept text is 16 UTF-16 units long.
  it.each([
    ["fourteen emoji and one more", EMOJI.repeat(15), EMOJI.repeat(14)],
    ["family emoji are never split", FAMILY.repeat(15), FAMILY.repeat(14)],
    ["a letter keeps its marks", `${"a".repeat(13)}${E_MARKS}x`, `${"a".repeat(13)}${E_MARKS}`],
    ["a name within the cap", "Trần Long", "Trần Long"],
  ])("a box of 14 keeps whole characters: %s", (_what, typed, kept) => {
    const box = new EditBox();
    box.maxLength = 14;
    expect(box.filter(typed)).toBe(kept);
  });
});
