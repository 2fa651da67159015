/*
 * Checks how attribute lists are compared and drawn, first on the plain data that
 * MagicManager.getCompareMagicAttr returns, then through the two list widgets built on it. The
 * widget cases mount a component on a list prefab, call init and read the drawn rows back as
 * arrays of text and colour. Scene and log mock are rebuilt for each case, so neither drawn rows
 * nor logged calls carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, Label, type Node } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { MyLog } from "../../../foundation/log/MyLog";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { TipsTestKit as K } from "../../../ui/tips/testing/TipsTestKit";
import { COMPARE_LONGER_LOG, MagicManager } from "../../item/MagicManager";
import { TipsPrefabParts as T } from "../TipsPrefabParts";
import { AttrBaseComp } from "./AttrBaseComp";
import { AttrUpIconComp } from "./AttrUpIconComp";

let root: Node;

beforeEach(() => {
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  K.loadBasics();
  root = K.setupScene();
});

afterEach(() => {
  K.teardown();
  vi.restoreAllMocks();
});

/**
 * The node joins the scene before it is handed back, because init only reaches a list that the
 * component's onLoad has already found.
 */
function widget<C>(type: new () => C): C {
  const n = instantiate(
    T.with(T.list("list", [360, 400], [0, 0], T.attrRow(), [], false, ""), { type: type as never }),
  );
  root.addChild(n);
  return n.getComponent(type as never) as C;
}

/** The drawn rows: [name, value, change or null] with their colours. */
function rowsOf(list: { list: { shownRows: ReadonlyMap<number, Node> } | null }): string[][] {
  // The map is keyed by row index, and its insertion order need not be the row order, so the
  // entries are sorted before they are read.
  return [...list.list!.shownRows.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([, row]) => {
      const get = (n: string) => row.getChildByName(n);
      const desc = get("txtDesc")!;
      // A visible txtDesc marks a description row, whose name and value labels are hidden, so it
      // is reported in a shape of its own.
      if (desc.active) return ["desc", desc.getComponent(Label)!.string, desc.color.toHEX()];
      const out = [
        get("txt_magic")!.getComponent(Label)!.string,
        get("txt_par")!.getComponent(Label)!.string,
        get("txt_par")!.color.toHEX(),
      ];
      const up = get("txt_up");
      // Change text and colour are added only while the arrow is active: a row has three entries
      // without a change and five with one.
      if (up && get("up")!.active) out.push(up.getComponent(Label)!.string, up.color.toHEX());
      return out;
    });
}

describe("comparing attribute lists", () => {
  it("formats percentages, ranges and per-job values; drops hidden, other-job and unknown ids; keeps places", () => {
    // The job picks one part of a "#" list, counted from zero: job 2 takes 300 out of
    // "100#200#300".
    GameAPI.selfData!.job = 2;
    const rows = MagicManager.getCompareMagicAttr(
      ["attack", "baoJiRate", "hpValue", "pAttackValue", "nope", "addPassiveSkillBF", "defense"],
      ["10,20", 0.05, "100#200#300", 5, 1, 1, 7],
      null,
      null,
      ["defense"],
    );
    // Seven ids leave four entries, the last of them null. A null is a kept place and not a row,
    // which is why the widgets filter the result before drawing.
    expect(rows.map((r) => (r ? [r.name, r.value] : null))).toEqual([
      ["Công", "10-20"],
      ["Tỷ Lệ Bạo Kích", "5%"],
      ["HP", "300"],
      null,
    ]);
    // The row holds its colour without a leading "#", while the drawn rows further down report the
    // same colour with one.
    expect(rows[1]?.sysColor).toBe("ff7e00");
  });

  it("lists of equal length still give a row to an id only one of them holds", () => {
    // attack changes by 15 - 10 = 5. defense has no next value, so its change stays undefined, and
    // hpValue has no current one, so it starts at 0 and changes by 100.
    const rows = MagicManager.getCompareMagicAttr(["attack", "defense"], [10, 5], ["attack", "hpValue"], [15, 100]);
    expect(rows.map((r) => [r!.id, r!.value, r!.change])).toEqual([
      ["attack", "10", "5"],
      ["defense", "5", undefined],
      ["hpValue", "0", "100"],
    ]);
  });

  it("a longer next list sets the order, logs, and its new ids start from zero", () => {
    // attack exists only in the next list and counts from 0 to 30. defense is 5 in both, which
    // gives the change "0" and not undefined; the widget draws these two differently.
    const rows = MagicManager.getCompareMagicAttr(["defense"], [5], ["attack", "defense"], [30, 5]);
    expect(rows.map((r) => [r!.id, r!.value, r!.change])).toEqual([
      ["attack", "0", "30"],
      ["defense", "5", "0"],
    ]);
    expect(MyLog.log).toHaveBeenCalledWith(COMPARE_LONGER_LOG);
  });
});

describe("AttrBaseComp", () => {
  it("an explicit empty colour keeps the last one; an omitted colour goes back to DEFAULT_MAIN", () => {
    const w = widget(AttrBaseComp);
    w.init(["attack"], [10], COLOR_CONST.YELLOW);
    expect(rowsOf(w)).toEqual([["Công:", "10", COLOR_CONST.YELLOW]]);
    // An empty string fails the truth check in init and leaves defaultColor alone, whereas the
    // omitted argument below is replaced by the parameter's default and so resets it.
    w.init(["attack"], [10], "");
    expect(rowsOf(w)[0][2]).toBe(COLOR_CONST.YELLOW);
    w.init(["attack"], [10]);
    expect(rowsOf(w)[0][2]).toBe(COLOR_CONST.DEFAULT_MAIN);
  });

  it("an own colour wins over the default; description rows follow the attributes; places are skipped", () => {
    const w = widget(AttrBaseComp);
    // baoJiRate brings its own colour, so the yellow passed here reaches only attack.
    w.init(["attack", "addPassiveSkillBF", "baoJiRate"], [10, 1, 0.1], COLOR_CONST.YELLOW);
    w.initDesc("Dòng một", COLOR_CONST.GREEN);
    w.initDesc("Dòng hai");
    expect(rowsOf(w)).toEqual([
      ["Công:", "10", COLOR_CONST.YELLOW],
      ["Tỷ Lệ Bạo Kích:", "10%", "#ff7e00"],
      ["desc", "Dòng một", COLOR_CONST.GREEN],
      ["desc", "Dòng hai", COLOR_CONST.DEFAULT_MAIN],
    ]);
    // Two attributes and two descriptions; the id that yields no row is not counted.
    expect(w.getAttrLen).toBe(4);
  });
});

describe("AttrUpIconComp", () => {
  it("gains and losses show beside the arrow; a zero change still shows it; the top level shows none", () => {
    const w = widget(AttrUpIconComp);
    // The changes are 25 - 10 = 15, 8 - 8 = 0 and 80 - 100 = -20. A loss is told only by its minus
    // sign, as it keeps the same green as a gain.
    w.init(["attack", "defense", "hpValue"], [10, 8, 100], ["attack", "defense", "hpValue"], [25, 8, 80]);
    expect(rowsOf(w)).toEqual([
      ["Công:", "10", COLOR_CONST.DEFAULT_MAIN, "15", COLOR_CONST.GREEN],
      ["Thủ:", "8", COLOR_CONST.DEFAULT_MAIN, "0", COLOR_CONST.GREEN],
      ["HP:", "100", COLOR_CONST.DEFAULT_MAIN, "-20", COLOR_CONST.GREEN],
    ]);
    // The same widget is filled again without a next list, so an arrow left on from the previous
    // fill would show up here as extra entries.
    w.init(["attack"], [25]);
    expect(rowsOf(w)).toEqual([["Công:", "25", COLOR_CONST.DEFAULT_MAIN]]);
  });

  it("an attribute's own colour yields to the special colour", () => {
    const w = widget(AttrUpIconComp);
    w.init(["baoJiRate"], [0.1], ["baoJiRate"], [0.2]);
    expect(rowsOf(w)[0]).toEqual(["Tỷ Lệ Bạo Kích:", "10%", "#ff7e00", "10%", "#ff7e00"]);
    // The special colour is the sixth argument, so an empty hidden list has to be passed before
    // it.
    w.init(["baoJiRate"], [0.1], ["baoJiRate"], [0.2], [], COLOR_CONST.GRAY);
    expect(rowsOf(w)[0]).toEqual(["Tỷ Lệ Bạo Kích:", "10%", COLOR_CONST.GRAY, "10%", COLOR_CONST.GRAY]);
  });
});
