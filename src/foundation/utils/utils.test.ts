import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { ArrayUtils } from "./ArrayUtils";
import { HeapArray } from "./HeapArray";
import { HtmlUtils } from "./HtmlUtils";
import { LinkList } from "./LinkList";
import { Md5Utils } from "./Md5Utils";
import { MyUtils } from "./MyUtils";
import { StringUtils } from "./StringUtils";

/**
 * A linear congruential generator: the same seed gives the same draws on every run. The state
 * stays an unsigned 32-bit number, so the product stays below 2^53 and is exact before `>>> 0`
 * wraps it. Dividing by 2^32 gives a value from 0 up to but not including 1, like `Math.random`.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe("ArrayUtils", () => {
  // Taken while the group is being set up, before a test replaces it; `afterEach` then restores it
  // even when an expectation throws.
  const realRandom = Platform.random;
  afterEach(() => {
    Platform.random = realRandom;
  });

  it("shuffle leaves no element in place (a random cycle) and keeps the elements", () => {
    Platform.random = seeded(7);
    // Starts at 2 because a single element has nowhere else to go.
    for (let n = 2; n < 12; n++) {
      const list = Array.from({ length: n }, (_, i) => i);
      ArrayUtils.shuffle(list);
      // Sorts a copy, since the next check needs the shuffled order. The numeric comparator
      // matters once n reaches 11: the default text order would put 10 before 2.
      expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, i) => i));
      expect(list.every((v, i) => v !== i)).toBe(true);
    }
    // Two elements have just one arrangement that moves both, so the result is exact whatever is
    // drawn.
    const two = ["a", "b"];
    ArrayUtils.shuffle(two);
    expect(two).toEqual(["b", "a"]);
    const one = ["a"];
    ArrayUtils.shuffle(one);
    expect(one).toEqual(["a"]);
  });

  it("removeByValue removes only the first equal element", () => {
    const l = [1, 2, 1];
    expect(ArrayUtils.removeByValue(l, 1)).toBe(1);
    expect(l).toEqual([2, 1]);
    expect(ArrayUtils.removeByValue(l, 9)).toBeNull();
    expect(l).toEqual([2, 1]);
  });

  it("getRandomNumbers draws within bounds and refuses bad ranges", () => {
    Platform.random = seeded(3);
    expect(ArrayUtils.getRandomNumbers(5, 5, 3)).toEqual([5, 5, 5]);
    expect(ArrayUtils.getRandomNumbers(1, 3, 0)).toEqual([]);
    // With the seed fixed, the 200 draws are repeatable. Comparing sets proves both that nothing
    // falls outside 1 to 3 and that both ends can be drawn.
    const many = ArrayUtils.getRandomNumbers(1, 3, 200);
    expect(new Set(many)).toEqual(new Set([1, 2, 3]));
    expect(() => ArrayUtils.getRandomNumbers(3, 1, 1)).toThrow("Giá Trị Tối Thiểu Không Thể Lớn Hơn Giá Trị Tối Đa");
    expect(() => ArrayUtils.getRandomNumbers(1, 3, -1)).toThrow("Số Lượng Không Thể Là Số Âm");
  });

  it("flatDeep and stringArr2Number", () => {
    expect(ArrayUtils.flatDeep([1, [2, [3]], 4])).toEqual([1, 2, 3, 4]);
    expect(ArrayUtils.stringArr2Number(["1", "2.5"])).toEqual([1, 2.5]);
    expect(ArrayUtils.stringArr2Number(null)).toBeNull();
  });
});

describe("StringUtils", () => {
  const realHost = Platform.host;
  afterEach(() => {
    Platform.host = realHost;
  });

  // In the last row `{2}` asks for position 2 while only two arguments exist, so 2 < 2 fails and
  // the placeholder stays as written.
  it.each([
    ["Gửi({0}S)", [20], "Gửi(20S)"],
    ["no placeholder", [1], "no placeholder"],
    ["{1}-{0}-{2}", ["a", "b"], "b-a-{2}"],
  ])("formatStr(%s)", (tpl, args, want) => {
    expect(StringUtils.formatStr(tpl, ...args)).toBe(want);
  });

  it("isEmpty / isNotEmpty", () => {
    expect(StringUtils.isEmpty(undefined)).toBe(true);
    expect(StringUtils.isEmpty(null)).toBe(true);
    expect(StringUtils.isEmpty("")).toBe(true);
    expect(StringUtils.isNotEmpty("n")).toBe(true);
  });

  it("$GET reads and decodes query parameters, '' when absent", () => {
    const host = Platform.newHeadlessHost();
    host.setHref("http://127.0.0.1/index.html?pid=kwzrdn&name=a%20b&empty=");
    Platform.host = host;
    expect(StringUtils.$GET("pid")).toBe("kwzrdn");
    expect(StringUtils.$GET("name")).toBe("a b");
    // A parameter that is present but empty gives the same result as a missing one, so callers
    // can't tell them apart.
    expect(StringUtils.$GET("empty")).toBe("");
    expect(StringUtils.$GET("missing")).toBe("");
  });

  it("string2Arr splits at both separators", () => {
    expect(StringUtils.string2Arr("1:450,2:300", ",", ":")).toEqual([
      ["1", "450"],
      ["2", "300"],
    ]);
    // Empty text returns before any split; splitting it would give `[[""]]`, one bogus entry.
    expect(StringUtils.string2Arr("", ",", ":")).toEqual([]);
  });
});

describe("MyUtils", () => {
  // `toBe` allows no tolerance, and plain subtraction would fail it: 0.3 - 0.1 gives
  // 0.19999999999999998.
  it.each([
    [0.3, 0.1, 0.2],
    [1.1, 0.22, 0.88],
    [5, 2, 3],
  ])("numFloatSub(%s, %s) = %s", (a, b, want) => {
    expect(MyUtils.numFloatSub(a, b)).toBe(want);
  });

  // Plain multiplication would miss here too: 0.07 * 100 gives 7.000000000000001.
  it.each([
    [0.07, 100, 7],
    [1.1, 1.1, 1.21],
    [3, 4, 12],
  ])("numAccMul(%s, %s) = %s", (a, b, want) => {
    expect(MyUtils.numAccMul(a, b)).toBe(want);
  });

  // `typeof` answers "object" for the array, the plain object and null alike; these names keep
  // them apart.
  it.each([
    ["x", "String"],
    [[1], "Array"],
    [1, "Number"],
    [{}, "Object"],
    [null, "Null"],
  ])("getDataType(%j) = %s", (v, want) => {
    expect(MyUtils.getDataType(v)).toBe(want);
  });

  it("randomNum stays in [min, max]", () => {
    const real = Platform.random;
    // Just under 1, the top of the generator's range, must reach max without passing it; 0 must
    // give min.
    Platform.random = () => 0.999999;
    expect(MyUtils.randomNum(1, 6)).toBe(6);
    Platform.random = () => 0;
    expect(MyUtils.randomNum(1, 6)).toBe(1);
    Platform.random = real;
  });

  it("setAllGray and setAllEnable set the subtree flags of a node or a component's node", () => {
    const n = new Node("btn");
    MyUtils.setAllGray(n, true);
    expect(n.grey).toBe(true);
    MyUtils.setAllEnable(n, false);
    expect(n.inputEnabled).toBe(false);
    // A plain object with these two fields is enough to act as a button. Its node is still grey
    // from the call above, so the last check shows that enabling clears the grey.
    const btn = { interactable: true, node: n };
    MyUtils.setBtnEnabeld(btn, true);
    expect(btn.interactable).toBe(true);
    expect(n.grey).toBe(false);
  });
});

describe("HtmlUtils", () => {
  it("builds colour, underline, outline and click runs", () => {
    expect(HtmlUtils.setColor("Anh", "#ff0000")).toBe("<color=#ff0000>Anh</color>");
    expect(HtmlUtils.setColorAndText("<color=#00ff00>a</color>b", "#ffffff")).toBe(
      "<color=#ffffff><color=#00ff00>a</color>b</color>",
    );
    expect(HtmlUtils.setColorAndText("x")).toBe("x");
    expect(HtmlUtils.addUnderline("Đi xem")).toBe("<u>Đi xem</u>");
    expect(HtmlUtils.addClickHtml("maplink,MA01,10,20", "Bản đồ")).toBe(
      '<on click="_onRichClick" param="maplink,MA01,10,20">Bản đồ</on>',
    );
  });

  it("keeps a click parameter from breaking out of its attribute", () => {
    const s = HtmlUtils.addClickHtml('x" click="evil', "t");
    expect(s).toBe('<on click="_onRichClick" param="x&quot; click=&quot;evil">t</on>');
  });

  it("escapes outside text so it cannot open tags", () => {
    // The order of replacement shows here: escaping `&` after the brackets would turn `&lt;` into
    // `&amp;lt;`.
    expect(HtmlUtils.escape("<color=#fff>x</color>&")).toBe("&lt;color=#fff&gt;x&lt;/color&gt;&amp;");
  });

  it("recolours runs by a colour map in every quoted form, any case", () => {
    // The first run is unquoted upper case against a lower-case key, the second quoted lower case
    // against an upper-case key. The third colour is not in the map, so its run, stray quotes
    // included, must come through unchanged. Map values work with or without "#".
    const src = "<color=#E952C0>a</color><color=\"#60ff35\">b</color><color=#FFE4B2' size='20>c</color>";
    const out = HtmlUtils.replaceMultipleHtmlColors(src, { e952c0: "#9a9a9a", "60FF35": "9a9a9a" });
    expect(out).toBe("<color=#9a9a9a>a</color><color=\"#9a9a9a\">b</color><color=#FFE4B2' size='20>c</color>");
  });
});

describe("Md5Utils", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
  ])("md5(%j)", (text, want) => {
    expect(Md5Utils.md5(text)).toBe(want);
  });

  // "é" is the single char code E9 but the two UTF-8 bytes C3 A9, so hashing char codes would give
  // a different digest.
  it.each([
    ["é", "66ddcd97cfdeabb2f6fb8a999b4bc76f"],
    ["Việt", "ea452354ca867af6321b90e4375e690a"],
  ])("hashes non-ASCII text %j as UTF-8", (text, want) => {
    expect(Md5Utils.md5(text)).toBe(want);
  });
});

describe("containers", () => {
  it("LinkList keeps order and allows removal during iteration", () => {
    const l = new LinkList<number>();
    // `push` returns the node, the handle that `removeNode` takes.
    const nodes = [1, 2, 3, 4].map((v) => l.push(v));
    const seen: number[] = [];
    l.forEach((v) => {
      seen.push(v);
      // While visiting 2, removes both the current node and the one after it. The walk must carry
      // on from a removed node, skip 3 and still reach 4.
      if (v === 2) {
        l.removeNode(nodes[1]);
        l.removeNode(nodes[2]);
      }
    });
    expect(seen).toEqual([1, 2, 4]);
    expect(l.toArray()).toEqual([1, 4]);
    expect(l.size).toBe(2);
  });

  it("HeapArray pops in comparator order", () => {
    const h = new HeapArray<number>((a, b) => a - b);
    for (const v of [5, 1, 4, 2, 3, 0]) h.push(v);
    const out: number[] = [];
    // Testing `isEmpty` first means `pop` is not called on an empty heap, which is what the cast
    // to number relies on.
    while (!h.isEmpty()) out.push(h.pop() as number);
    expect(out).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
