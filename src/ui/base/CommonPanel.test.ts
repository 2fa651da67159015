/*
 * Checks which tab a container selects on an open, what it hands to the sub-view and what it
 * writes as title, without real prefabs or loading. `make` builds a small node tree with a fake
 * tab bar and replaces `showSubUI` and `loadRemoteImg` by recorders. A `refresh` then runs through
 * the bar's check and callback into `onSelectTab`, which ends as an entry in `shown`, and tests
 * read the newest one with `last`. The set `closed` decides which features count as open. These
 * collections are shared by the whole file and emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, Node } from "../../engine";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { CommonPanel, SubParamsForm, TitleMode } from "./CommonPanel";
import { CommonTabView } from "./CommonTabView";
import { SubViewData } from "./SubViewData";
import { SysOpenHook } from "./SysOpenHook";
import type { TabCompLike } from "./TabCompLike";
import { UIBase } from "./UIBase";

/** A tab bar that asks the check first and calls back on a change of tab. */
class FakeTab extends Component implements TabCompLike {
  /**
   * One flag per row, by row index; its length is also the upper bound for `selectIndex`.
   */
  visible: boolean[] = [];
  inits = 0;
  private _index = -1;
  onSelectCb: ((i: number) => void) | null = null;
  onSelectCheckCb: ((i: number) => boolean) | null = null;
  init(datas: readonly SubViewData[]): void {
    // A rebuild shows every tab again but leaves `_index` alone, so the selection outlives it. The
    // counter lets a test tell how often the bar was rebuilt.
    this.inits++;
    this.visible = datas.map(() => true);
  }
  get selectIndex(): number {
    return this._index;
  }
  set selectIndex(i: number) {
    // Selecting the current tab again makes no callback, which is the case `refresh` covers by
    // switching by hand. The negated range test also turns NaN away.
    if (i === this._index || !(i >= 0 && i < this.visible.length)) return;
    // The check runs before the index is written, so a refusal leaves the old selection in place.
    if (this.onSelectCheckCb && !this.onSelectCheckCb(i)) return;
    // Written before the callback, so that code called from it already reads the new index.
    this._index = i;
    this.onSelectCb?.(i);
  }
  /**
   * Hiding the selected tab does not move the selection; the container has to choose another.
   */
  setToggleActive(i: number, v: boolean): void {
    this.visible[i] = v;
  }
  getToggleActive(i: number): boolean {
    return !!this.visible[i];
  }
  selectedFirstActive(): void {
    const i = this.visible.indexOf(true);
    // Goes through the setter, so the check applies here too, and nothing is called back if that
    // tab is already selected.
    if (i >= 0) this.selectIndex = i;
  }
}

class Text extends Component {
  /**
   * `setTitle` finds its label by the presence of a `string` property, so the field must exist
   * from the start.
   */
  string = "";
}

class Picture extends Component {
  /**
   * Found in the same way by `setTitleImage`, which looks for `spriteFrame`.
   */
  spriteFrame: unknown = null;
}

/**
 * A function, so that each container gets rows of its own and a test may change one. The ids 1, 3,
 * 5 sit at indexes 0, 1, 2, which keeps an id apart from an index. The last row has no system, so
 * the feature test never hides it, and no `txt`, so it falls back to the default title.
 */
const ROWS = () => [
  new SubViewData({ id: 1, panelId: "ViewA", txt: "Chuyển Sinh", title: "txt_a", sys: "so_a" }),
  new SubViewData({ id: 3, panelId: "ViewB", txt: "Nội Công", title: "", sys: "so_b" }),
  new SubViewData({ id: 5, panelId: "ViewC", txt: "", title: "txt_c" }),
];

/**
 * System ids that count as closed; ids not in the set are open.
 */
const closed = new Set<string>();
const shown: [string, unknown][] = [];
const pictures: string[] = [];

/** A container of the given class on a node with a title, the bar and the host node, loaded. */
function make<T extends CommonPanel>(
  cls: new () => T,
  setUp?: (p: T) => void,
): T & { bar: FakeTab; text: () => string } {
  const n = new Node("Container");
  // The name has to be one of `CommonPanel.TAB_NODE_NAMES`, or `onLoad` finds no bar.
  const bar = new Node("TabComp7");
  bar.addComponent(FakeTab);
  n.addChild(bar);
  const title = new Node("title");
  title.addComponent(Text);
  // Text and picture share the title node, so one tree serves both the text and the image title
  // modes.
  title.addComponent(Picture);
  n.addChild(title);
  n.addChild(new Node("subNode"));
  const p = n.addComponent(cls)!;
  // Rows and recorders have to be in place before `onLoad`, which hands the rows to the bar and
  // may already load a fixed title picture.
  p.subViewDatas = ROWS();
  p.showSubUI = (id, _parent, params) => {
    shown.push([String(id), params]);
  };
  p.loadRemoteImg = (url) => {
    pictures.push(String(url));
  };
  // Runs after the defaults, so a test can replace them, and before `onLoad`, so bound fields and
  // the title mode are seen there.
  setUp?.(p);
  p.onLoad();
  // Adds the helpers to the same instance; `text` reads the label at each call, not a copy.
  return Object.assign(p, {
    bar: bar.getComponent(FakeTab)!,
    text: () => title.getComponent(Text)!.string,
  });
}

// Looks into `closed` at each call, so a test can open or close a feature between two refreshes.
SysOpenHook.isOpen = (sys) => !closed.has(sys);

afterEach(() => {
  closed.clear();
  // Emptied in place, because the recorders keep pushing into these same arrays.
  shown.length = 0;
  pictures.length = 0;
  SysOpenHook.rowById = () => null;
});

const last = () => shown.at(-1);

describe("tab container", () => {
  // Tab 2 matches no id and is taken as index 2, hence ViewC with the default title. Tab 9 becomes
  // index 9, beyond the three rows, and "abc" becomes -1; both end at the first visible tab, which
  // is index 1 when so_a is closed.
  it.each([
    ["tab 3 is the row with id 3", { tab: 3 }, [], "ViewB", "Nội Công"],
    ["a numeric text is read as a number", { tab: "3" }, [], "ViewB", "Nội Công"],
    ["a closed tab falls back to the first open one", { tab: 1 }, ["so_a"], "ViewB", "Nội Công"],
    ["a tab that names no row is an index", { tab: 2 }, [], "ViewC", "Tu Luyện"],
    ["an index outside the rows selects the first open tab", { tab: 9 }, [], "ViewA", "Chuyển Sinh"],
    ["a tab that is no number selects the first open tab", { tab: "abc" }, ["so_a"], "ViewB", "Nội Công"],
  ])("%s", (_n, pars, closedSys, view, title) => {
    for (const s of closedSys) closed.add(s);
    const p = make(CommonPanel, (c) => {
      c.defaultTitle = "Tu Luyện";
    });
    p.refresh(pars);
    expect(last()?.[0]).toBe(view);
    expect(p.text()).toBe(title);
    // The fallback path bypasses the requested index, so the remembered one must still agree with
    // the bar.
    expect(p._curMenusIndex).toBe(p.bar.selectIndex);
  });

  it('{tab: 0}, {tab: ""}, no parameters and a bare number keep the remembered tab', () => {
    const p = make(CommonPanel);
    p.refresh({ tab: 3 });
    // The bare 2 would mean ViewC under `indexForm`; without it, a value that is no object asks
    // for no tab, and index 1 stays.
    for (const pars of [{ tab: 0 }, { tab: "" }, undefined, 2]) {
      p.refresh(pars);
      expect(last()?.[0]).toBe("ViewB");
    }
  });

  it("a sub-parameter goes to every later tab until an open brings another; an empty one keeps it", () => {
    const p = make(CommonPanel);
    p.refresh({ tab: 1, subPar: { subType: 301 } });
    // Switches on the bar itself, as a player would, so no open parameters are involved and the
    // kept record is handed on.
    p.bar.selectIndex = 1;
    expect(last()).toEqual(["ViewB", { subType: 301 }]);
    p.refresh({ tab: 5, subPar: "" });
    expect(last()).toEqual(["ViewC", { subType: 301 }]);
    p.refresh({ tab: 1, subPar: "x" });
    expect(last()).toEqual(["ViewA", "x"]);
  });

  it("a tab hidden while its feature was closed shows again once it opens", () => {
    closed.add("so_b");
    const p = make(CommonPanel);
    p.refresh({ tab: 3 });
    expect(p.bar.visible).toEqual([true, false, true]);
    // The first refresh hid index 1 and fell back to index 0; the second tests every row anew, so
    // the tab comes back and can be selected.
    closed.clear();
    p.refresh({ tab: 3 });
    expect(p.bar.visible).toEqual([true, true, true]);
    expect(last()?.[0]).toBe("ViewB");
  });

  it("an empty txt with an empty default title keeps the previous title", () => {
    const p = make(CommonPanel);
    p.refresh({ tab: 3 });
    p.refresh({ tab: 5 });
    expect(p.text()).toBe("Nội Công");
  });

  it("a sys command's system id selects the row that has it, whatever number the id holds", () => {
    const p = make(CommonPanel);
    // Without the system id, tab 9 would fall back to ViewA, so ViewB proves that the id went
    // first.
    p.subViewDatas[1].sys = "so_shenzhuang_9_guandi";
    p.refresh({ tab: 9, sysId: "so_shenzhuang_9_guandi" });
    expect(last()?.[0]).toBe("ViewB");
    // an id no row has leaves the tab number to decide
    p.refresh({ tab: 1, sysId: "so_other_3_x" });
    expect(last()?.[0]).toBe("ViewA");
  });

  it("a refusing check leaves the previous tab; reselect goes past it after the player agreed", () => {
    class Guarded extends CommonPanel {
      override onSelectCheck(i: number): boolean {
        return i !== 1;
      }
    }
    const p = make(Guarded);
    p.refresh({ tab: 1 });
    // The bar refuses index 1 and stays on 0, so `refresh` shows ViewA again by hand. `reselect`
    // then takes the check off the bar for one selection and puts it back afterwards.
    p.refresh({ tab: 3 });
    expect(last()?.[0]).toBe("ViewA");
    p.reselect(1);
    expect(last()?.[0]).toBe("ViewB");
  });
});

describe("tab container variants", () => {
  // Every case opens the row with id 3, at index 1, and the last column is what its sub-view must
  // get. So `type` and `index` are 1, the plus-one form gives 2, and an open without `subTab`
  // hands over its start value 1.
  it.each<[string, (p: CommonPanel) => void, unknown, unknown]>([
    ["itemId as the key", (p) => (p.subParKeys = ["itemId"]), { tab: 3, itemId: "G1", subPar: "no" }, "G1"],
    ["subTab over itemId", (p) => (p.subParKeys = ["subTab", "itemId"]), { tab: 3, itemId: "G1", subTab: 2 }, 2],
    [
      "subTab kept next to subPar",
      (p) => {
        p.subTabKey = "subTab";
        p.subParamsForm = SubParamsForm.SUB_TAB;
      },
      { tab: 3, subPar: "s" },
      { subTab: 1, subParams: "s" },
    ],
    [
      "itemId with the row's system",
      (p) => {
        p.subParKeys = ["itemId"];
        p.subParamsForm = SubParamsForm.ITEM_AND_SYS;
      },
      { tab: 3, itemId: "G1" },
      { itemId: "G1", sysId: "so_b" },
    ],
    [
      "the tab index as type",
      (p) => (p.subParamsForm = SubParamsForm.TYPE_INDEX),
      { tab: 3, subPar: 7 },
      { type: 1, subParams: 7 },
    ],
    [
      "the record with the index",
      (p) => (p.subParamsForm = SubParamsForm.WITH_INDEX),
      { tab: 3, subPar: { a: 1 } },
      { a: 1, index: 1 },
    ],
    ["the index", (p) => (p.subParamsForm = SubParamsForm.INDEX), { tab: 3 }, 1],
    ["the index plus one", (p) => (p.subParamsForm = SubParamsForm.INDEX_PLUS_ONE), { tab: 3 }, 2],
  ])("%s", (_n, setUp, pars, handed) => {
    const p = make(CommonPanel, setUp);
    p.refresh(pars);
    expect(last()).toEqual(["ViewB", handed]);
  });

  it("the row's system record, the one-shot sub-parameter and the index form", () => {
    SysOpenHook.rowById = (sys) => ({ id: sys, openIcon: `icon_${sys}` });
    const rec = make(CommonPanel, (p) => (p.subParamsForm = SubParamsForm.SYS_ROW));
    rec.refresh({ tab: 1 });
    expect(last()).toEqual(["ViewA", { id: "so_a", openIcon: "icon_so_a" }]);
    // The parameters are built before the kept value is dropped, so the first tab gets "x" and the
    // next gets undefined.
    const once = make(CommonPanel, (p) => (p.oneShotSubParams = true));
    once.refresh({ tab: 1, subPar: "x" });
    once.bar.selectIndex = 1;
    expect(shown.slice(-2)).toEqual([
      ["ViewA", "x"],
      ["ViewB", undefined],
    ]);
    const idx = make(CommonPanel, (p) => (p.indexForm = true));
    // Numeric text counts as an index here, not as a tab id, so "2" is the third row.
    idx.refresh("2");
    expect(last()?.[0]).toBe("ViewC");
  });

  // The last two columns are the expected title text and the pictures asked for, in order.
  it.each<[string, (p: CommonPanel) => void, string, string[]]>([
    ["the default title whatever the row", (p) => (p.titleMode = TitleMode.DEFAULT), "Mặc Định", []],
    ["a title never written", (p) => (p.titleMode = TitleMode.NONE), "", []],
    ["a picture by the row's title", (p) => (p.titleMode = TitleMode.IMAGE), "", ["paneltitle/txt_a.png"]],
    [
      "a picture of the activity kind",
      (p) => {
        p.titleMode = TitleMode.IMAGE;
        p.titleImageKind = IMG_URL_TYPE.HUODONG;
      },
      "",
      ["huodong/txt_a.png"],
    ],
    [
      "a fixed picture from the container's own system row",
      (p) => {
        p.titleMode = TitleMode.FIXED_IMAGE;
        p.ownSysId = "so_own";
      },
      "",
      ["huodong/title_own.png"],
    ],
  ])("title: %s", (_n, setUp, text, pics) => {
    // Answers any system id with the same row; the fixed title mode alone takes its picture name
    // from it.
    SysOpenHook.rowById = () => ({ openIcon: "title_own" });
    const p = make(CommonPanel, (c) => {
      c.defaultTitle = "Mặc Định";
      setUp(c);
      // Has to follow `setUp`, which chooses the mode, and still comes before `onLoad`, where the
      // fixed picture is loaded.
      if (c.titleMode === TitleMode.FIXED_IMAGE) c.titleImageKind = IMG_URL_TYPE.HUODONG;
    });
    p.refresh({ tab: 1 });
    expect(p.text()).toBe(text);
    // Cuts the address down to the part after the resource root, so the expectation does not hang
    // on the base path.
    expect(pictures.map((u) => u.replace(/^.*remote_res\//, "").replace(/^\//, ""))).toEqual(pics);
  });

  it("gating: none at all, or a rule in place of the feature test", () => {
    closed.add("so_b");
    const none = make(CommonPanel, (p) => (p.gating = false));
    none.refresh({ tab: 3 });
    expect(last()?.[0]).toBe("ViewB");
    // The rule replaces the feature test entirely: so_b stays visible though closed, while row 5
    // is hidden and its open falls back to index 0.
    const rule = make(CommonPanel, (p) => (p.gating = (row) => row.id !== 5));
    rule.refresh({ tab: 5 });
    expect(rule.bar.visible).toEqual([true, true, false]);
    expect(last()?.[0]).toBe("ViewA");
  });

  it("fields bound in the prefab win over the children found by name", () => {
    const own = new Node("ownTitle");
    own.addComponent(Text);
    const p = make(CommonPanel, (c) => {
      // `onLoad` fills the title only when it is still null, so this node is kept and the child
      // named "title" stays empty.
      c.title = own;
    });
    p.refresh({ tab: 3 });
    expect(own.getComponent(Text)!.string).toBe("Nội Công");
    expect(p.text()).toBe("");
  });

  // Commands hand query values over as texts ("tab=3"): every container kind must read them as the numbers.
  it.each<[string, (p: CommonPanel) => void, unknown, unknown]>([
    ["tab id", () => {}, { tab: "3" }, { tab: 3 }],
    ["index form", (p) => (p.indexForm = true), "2", 2],
    [
      "subTab",
      (p) => {
        p.subTabKey = "subTab";
        p.subParamsForm = SubParamsForm.SUB_TAB;
      },
      { tab: "3", subTab: "2" },
      { tab: 3, subTab: 2 },
    ],
    [
      "itemId",
      (p) => {
        p.subParKeys = ["itemId"];
        p.subParamsForm = SubParamsForm.ITEM_AND_SYS;
      },
      { tab: "5", itemId: "101" },
      { tab: 5, itemId: 101 },
    ],
  ])("a query's texts select as their numbers do: %s", (_n, setUp, asText, asNumber) => {
    const a = make(CommonPanel, setUp);
    a.refresh(asText);
    // Taken before the second container opens, since both record into `shown`.
    const byText = last();
    const b = make(CommonPanel, setUp);
    b.refresh(asNumber);
    expect(byText?.[0]).toBe(last()?.[0]);
    expect(a._curMenusIndex).toBe(b._curMenusIndex);
    // Index 0 is also the start value, so two containers that both ignored their parameters would
    // agree without this check.
    expect(a._curMenusIndex).toBeGreaterThan(0);
  });

  it("a view that owns a tab bar rebuilds it on every refresh, selects by subTab and shows its background", () => {
    const n = new Node("View");
    const bar = new Node("TabComp");
    bar.addComponent(FakeTab);
    n.addChild(bar);
    n.addChild(new Node("subNode"));
    const v = n.addComponent(CommonTabView)!;
    v.subViewDatas = ROWS();
    v.bgNodes = [new Node("bg0"), new Node("bg1"), new Node("bg2")];
    v.showSubUI = (id, _p, params) => {
      shown.push([String(id), params]);
    };
    v.onLoad();
    // This view has no gating, so the closed row must still be shown below.
    closed.add("so_b");
    v.refresh({ subTab: 3, subParams: "p" });
    // Brings no `subParams`, so the "p" of the first open is handed on.
    v.refresh({ subTab: 5 });
    // `onLoad` only finds the bar, so the two builds come from the two refreshes.
    expect(bar.getComponent(FakeTab)!.inits).toBe(2);
    expect(shown).toEqual([
      ["ViewB", { type: 1, subParams: "p" }],
      ["ViewC", { type: 2, subParams: "p" }],
    ]);
    expect(v.bgNodes.map((b) => b.active)).toEqual([false, false, true]);
    expect(v).toBeInstanceOf(UIBase);
  });
});
