/*
 * Writes values of mixed kinds into a fresh attribute store and reads them back raw, as numbers
 * and as texts.
 */
import { describe, expect, it } from "vitest";
import { ATT } from "./ATT";
import { CritterData } from "./CritterData";

describe("CritterData", () => {
  it("keeps attribute keys, other names and numeric ids apart, and a stored undefined present", () => {
    const d = new CritterData();
    expect(d.has(ATT.net_hp)).toBe(false);
    expect(d.getValue(ATT.zhanShenAttackSpeed)).toBeUndefined();
    d.setValue(ATT.net_hp, 40);
    // This key's slot lies past the 21 that a first write creates, so the array grows and the gap
    // is filled with the absent marker.
    d.setValue(ATT.zhanShenAttackSpeed, "7");
    d.setValue("custom_key", "x");
    d.setValue(101, 5);
    d.setValue(ATT.net_name, undefined);
    expect(d.getNumber(ATT.net_hp)).toBe(40);
    expect(d.getNumber(ATT.zhanShenAttackSpeed)).toBe(7);
    expect(d.getString("custom_key")).toBe("x");
    expect(d.getNumber(101)).toBe(5);
    // The map for other keys compares without conversion, so the number 101 and the text "101" are
    // different keys.
    expect(d.has("101")).toBe(false);
    expect(d.has(ATT.net_name)).toBe(true);
    expect(d.getString(ATT.net_name)).toBe("");
    expect(d.has(ATT.net_maxhp)).toBe(false);
    expect(d.getNumber(ATT.net_maxhp)).toBe(0);
  });

  // Non-numeric text and NaN read as 0, while getString still returns "abc" and "NaN".
  it.each([
    [null, 0, ""],
    ["", 0, ""],
    ["12", 12, "12"],
    ["abc", 0, "abc"],
    [Number.NaN, 0, "NaN"],
    [{ toNumber: () => 9, toString: () => "9" }, 9, "9"],
  ])("reads %s as the number %s and the text %s", (v, n, s) => {
    const d = new CritterData();
    d.setValue(ATT.net_level, v);
    expect(d.getNumber(ATT.net_level)).toBe(n);
    expect(d.getString(ATT.net_level)).toBe(s);
  });
});
