/*
 * Checks Lang's lookups by key, its lists built from other texts, and its two ways of filling a
 * template. The expected strings are the real Vietnamese texts, so rewording one in Lang breaks
 * the row that pins it. No case changes Lang, so the cases do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { Lang } from "./Lang";

describe("Lang", () => {
  it("has 696 text keys", () => {
    // The count covers lists and records as well as plain strings, so adding or removing one
    // static text member means changing this number too.
    expect(Lang.keys).toHaveLength(696);
  });

  it.each([
    ["recharge", "Linh Phù không đủ, có muốn đến lấy không?"],
    ["txt_tips_bing_1", "Đã Khóa"],
    ["txt_tips_bing_2", "Chưa Khóa"],
    ["time_section", " giây "],
    ["class3", "Tất cả Chức Nghiệp"],
    ["createRole_timestr", "<color=#ff0202>{0}giây</color><color=#dfcaa4>sau vào game</color>"],
    ["time_for_1", "$YNăm$mTháng$dNgày"],
  ])("%s reads %j", (key, text) => {
    expect(Lang.getByKey(key)).toBe(text);
  });

  it("builds the chat channel labels from their own keys", () => {
    expect(Lang.typeTitle).toEqual([
      Lang.str_chat_shout,
      Lang.str_chat_world,
      Lang.str_chat_group,
      Lang.str_chat_guild,
      Lang.str_chat_private,
      Lang.str_chat_all,
    ]);
    expect(Lang.typeTitleKuafu).toEqual([Lang.str_chat_kuafu]);
  });

  it("gives the empty text for guild rank 0 and ten slot names", () => {
    // Rank 0 holds an empty string, which keeps ranks 1 to 4 aligned with their titles.
    expect(Lang.familyTitle[0]).toBe("");
    expect(Lang.placenames).toHaveLength(10);
    expect(Lang.default_zizhi.split("<br/>")).toHaveLength(2);
  });

  it.each([
    ["toString", null],
    ["printf", null],
    ["__proto__", null],
    ["nope", null],
  ])("gives null for the non-text key %s", (key, v) => {
    // toString and __proto__ are inherited, printf is an own member but a function, and nope does
    // not exist at all.
    expect(Lang.getByKey(key)).toBe(v);
  });

  it.each([
    ["Thuế Giao Dịch:%s", ["5"], "Thuế Giao Dịch:5"],
    ["Đếm ngược%dgiây", [9.7], "Đếm ngược9giây"],
    ["Tăng %s%% thuộc tính", [12], "Tăng 12% thuộc tính"],
    ["Kệ Ký Gửi (%s/%s)", ["1"], "Kệ Ký Gửi (1/%s)"],
    ["HP thấp hơn<color=#60ff35>%s%</color>", [10], "HP thấp hơn<color=#60ff35>10%</color>"],
  ])("printf %j with %j", (t, args, out) => {
    expect(Lang.printf(t, ...args)).toBe(out);
  });

  describe("guild log", () => {
    it("fills a listed key, leaving out the time and the piece before it", () => {
      expect(Lang.fillDiary("family_join", ["1700000000", "An"])).toBe(
        " Chào mừng<color=#ebad3a>An</color>Gia nhập Bang",
      );
    });

    it("skips missing values", () => {
      expect(Lang.fillDiary("family_exit", ["t"])).toBe(" <color=#ebad3a></color>đã rời Bang");
    });

    it("does not show a key that is not listed, even when Lang has it", () => {
      expect(Lang.getByKey("family_quit")).toBeTruthy();
      expect(Lang.fillDiary("family_quit", ["t", "x"])).toBeNull();
    });
  });
});
