/*
 * Feeds page addresses to PageQuery and compares the resulting records, covering repeated names,
 * undecodable escapes, and parameters behind a "?" inside the fragment.
 */
import { describe, expect, it } from "vitest";
import { PageQuery } from "./PageQuery";

describe("PageQuery", () => {
  it.each([
    ["http://h/?pid=webtest&isWebH5=1", { pid: "webtest", isWebH5: "1" }],
    ["http://h/", {}],
    ["http://h/?a=1&a=2", { a: "1" }],
    ["http://h/?name=Nguy%E1%BB%85n+V%C4%83n", { name: "Nguyễn Văn" }],
    ["http://h/?bad=%E0%A4%A&ok=1", { bad: "%E0%A4%A", ok: "1" }],
    ["http://h/?flag&x=", { flag: "", x: "" }],
    ["http://h/?a=1#/route?b=2", { a: "1", b: "2" }],
    ["http://h/?a=1#frag", { a: "1" }],
  ])("%s", (href, want) => {
    expect(PageQuery.parse(href)).toEqual(want);
  });

  it("get gives null for an absent name, even one on Object.prototype", () => {
    expect(PageQuery.get("http://h/?pid=x", "pid")).toBe("x");
    // An unguarded property read would return the inherited function here, so null depends on the
    // own-property check.
    expect(PageQuery.get("http://h/?pid=x", "toString")).toBeNull();
  });
});
