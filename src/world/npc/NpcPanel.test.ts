/*
 * Exercises the NPC dialog from its function entry to the effect of each button. Simple kinds are
 * checked by the screen opened or the travel call recorded. Washing, healing and the change of sex
 * go through a request and a played reply, where result 0 takes effect and the refusals used here
 * leave the dialog open. Dialogs with a cooldown ask for it on opening, so their helpers answer
 * that request before a test taps anything.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { MapManager } from "../map/MapManager";
import { NpcFunData } from "./NpcFun";
import { HONGMING_FREE, NpcPanel } from "./NpcPanel";
import { NpcTestKit as K } from "./testing/NpcTestKit";

beforeAll(async () => {
  await K.preload();
});

beforeEach(() => {
  K.setup();
});

afterEach(() => {
  K.teardown();
});

/**
 * Button nodes count from 0 while the entry's columns count from 1, so btn(p, 0) belongs to fun1.
 */
const btn = (p: NpcPanel, i: number) => p.btnBox!.getChildByName(`btn${i}`)!;
const link = (p: NpcPanel, i: number) => K.text(btn(p, i).getChildByName("rich_link"));
const txt = (p: NpcPanel, i: number) => btn(p, i).getChildByName("txt")!;
const shown = (p: NpcPanel) => [0, 1, 2].map((i) => btn(p, i).active);

/** An NPC "NX" with a function entry of one's own. */
function npcWith(entry: string): void {
  // NX reaches the entry through the key fx, so the entry passed in must start with that id. It
  // fills eight columns, and empty ones still need their backticks. NY has an empty key and
  // therefore no functions.
  K.tables({
    NpcCfg: [
      "id`name`mapId`transferId`x`y`npcFun",
      "string`string`string`string`int`int`string",
      "NX`Thử Nghiệm`MA0101`T0101`1`1`fx",
      "NY`Không Việc`MA0101`T0101`1`1`",
    ],
    NpcFunCfg: [
      "id`fun1`funpar1`fun2`funpar2`fun3`funpar3`desc",
      "string`string`array;`string`array;`string`array;`string",
      entry,
    ],
  });
}

async function open(npcId: string, par3?: string): Promise<NpcPanel> {
  return K.open(PANEL_ID.NpcPanel, par3 ? { par2: npcId, par3 } : { par2: npcId }, NpcPanel);
}

describe("NPC dialog: buttons and description", () => {
  it.each([
    ["no function entry", "NY", [false, false, false], ""],
    ["fun1 and fun3 without fun2", "NX", [true, false, true], "Lời dẫn"],
  ])("%s", async (_n, npc, want, desc) => {
    // The three backticks after the first "close" leave fun2 and funpar2 empty. That place becomes
    // null instead of being skipped, so "Ba" stays on the third button.
    npcWith("fx`Một`close```Ba`close`Lời dẫn");
    const p = await open(npc);
    expect(K.text(p.txtTitle!.node)).toBe(npc === "NX" ? "Thử Nghiệm" : "Không Việc");
    expect(shown(p)).toEqual(want);
    expect(K.text(p.txtDesc!.node)).toBe(desc);
    if (npc === "NX") expect([link(p, 0), link(p, 2)]).toEqual(["Một", "Ba"]);
  });

  it("the entry is found through the NPC's function key; the teleporter opens its map list beside it, closed with it", async () => {
    // The middle place of this entry has no label and reads as null, which the mapping keeps apart
    // from "", the kind of an unknown function.
    expect(NpcFunData.entryOf("NC000437")?.funs.map((f) => f?.kind ?? null)).toEqual(["open", null, "close"]);
    const p = await open("NC000437");
    expect(K.isOpen(PANEL_ID.NpcSelectdMapPanel)).toBe(true);
    p.closeSelf();
    expect(K.isOpen(PANEL_ID.NpcSelectdMapPanel)).toBe(false);
    expect(K.isOpen(PANEL_ID.NpcPanel)).toBe(false);
  });

  it.each([
    ["with a comma", "open;NpcBaGuaPanel,T1901,x", PANEL_ID.NpcBaGuaPanel, "T1901,x"],
    ["without a comma", "open;NpcTransferPanel", PANEL_ID.NpcTransferPanel, undefined],
  ])("open %s passes the text after the first comma", async (_n, par, id, want) => {
    // The cell is split twice: ";" parts the kind from its argument, then the first comma parts
    // the screen from its parameter. For "open;NpcBaGuaPanel,T1901,x" that leaves "T1901,x" with
    // its second comma intact.
    npcWith(`fx\`Mở\`${par}\`\`\`\`\`\``);
    const p = await open("NX");
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    K.click(btn(p, 0));
    expect(show).toHaveBeenCalledWith(id, want);
  });

  it("open naming no registered screen opens nothing and logs", async () => {
    npcWith("fx`Mở`open;KhongCoPanel,1``````");
    const p = await open("NX");
    // Spying starts once the dialog is up, so its own opening cannot count as a call.
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    K.click(btn(p, 0));
    expect(show).not.toHaveBeenCalled();
    expect(K.warns.some((w) => w.includes("KhongCoPanel"))).toBe(true);
  });

  // The first two kinds share one travel call. The last passes the map id alone, without the two
  // extra arguments of the others.
  it.each([
    ["enterMap", "flyByMapId", ["MA0401", null, true]],
    ["map", "flyByMapId", ["MA0401", null, true]],
    ["enterTransfer", "flyByTransfer2", ["MA0401", null, true]],
    ["entercopymap", "enterMap", ["MA0401"]],
  ])("%s travels through %s", async (kind, op, args) => {
    npcWith(`fx\`Đi\`${kind};MA0401\`\`\`\`\`\``);
    const p = await open("NX");
    K.click(btn(p, 0));
    expect(K.flights).toEqual([[op, ...args]]);
  });
});

describe("NPC dialog: red-name wash", () => {
  // Opens the wash dialog and answers the cooldown request it sends. The cooldown travels as text
  // in milliseconds: "5000" is shown as "(05s)".
  async function washer(cd: number): Promise<NpcPanel> {
    const p = await open("NC000121");
    K.answer(ProtoId.C_550, 0, { strValue: String(cd) });
    return p;
  }

  it("no cooldown: the free wash, and a tap sends intValue 1; its success closes the dialog", async () => {
    const p = await washer(0);
    expect(link(p, 0)).toBe(HONGMING_FREE);
    expect(txt(p, 0).active).toBe(false);
    K.click(btn(p, 0));
    // The same message serves both taps: 1 asks for the wash itself and 2 for the paid clearing of
    // the cooldown.
    expect(K.sent.at(-1)).toMatchObject({ num: ProtoId.C_548, body: { intValue: 1 } });
    K.answer(ProtoId.C_548, 0);
    expect(K.isOpen(PANEL_ID.NpcPanel)).toBe(false);
  });

  it("a running cooldown: the paid link with its countdown; the paid clear makes the wash free", async () => {
    const p = await washer(5000);
    expect(link(p, 0)).toBe("Tiêu hao100Xóa Linh PhùCD");
    expect(K.text(txt(p, 0))).toBe("(05s)");
    K.click(btn(p, 0));
    expect(K.sent.at(-1)).toMatchObject({ num: ProtoId.C_548, body: { intValue: 2 } });
    K.answer(ProtoId.C_548, 0);
    // Success after a paid clear keeps the dialog open and sets the cooldown to 0, unlike success
    // after a wash, which closes it. The next tap must therefore send 1.
    expect(p.hongmingCd).toBe(0);
    expect(link(p, 0)).toBe(HONGMING_FREE);
    expect(K.text(txt(p, 0))).toBe("0s");
    expect(txt(p, 0).active).toBe(false);
    K.click(btn(p, 0));
    expect(K.sent.at(-1)).toMatchObject({ num: ProtoId.C_548, body: { intValue: 1 } });
  });

  it("the countdown running out shows 0s and keeps the cooldown received: a tap still sends the paid clear", async () => {
    const p = await washer(3000);
    // The run of 4.2 seconds goes past the 3 second countdown. Only the text counts down;
    // hongmingCd keeps the 3000 received, and the tap is decided by that value, so it still sends
    // 2.
    K.run(4.2);
    expect(K.text(txt(p, 0))).toBe("0s");
    expect(p.hongmingCd).toBe(3000);
    expect(link(p, 0)).toBe("Tiêu hao100Xóa Linh PhùCD");
    K.click(btn(p, 0));
    expect(K.sent.at(-1)).toMatchObject({ num: ProtoId.C_548, body: { intValue: 2 } });
  });

  it("refusals change nothing", async () => {
    const p = await open("NC000121");
    K.answer(ProtoId.C_550, 125);
    // -1 stands for a cooldown not yet known, which differs from 0, where the wash is free. The
    // link keeps the label from the entry.
    expect(p.hongmingCd).toBe(-1);
    expect(link(p, 0)).toBe("Tẩy danh đỏ");
    K.click(btn(p, 0));
    K.answer(ProtoId.C_548, 126);
    expect(K.isOpen(PANEL_ID.NpcPanel)).toBe(true);
  });
});

describe("NPC dialog: healing and its cooldown clear", () => {
  async function healer(cd: number): Promise<NpcPanel> {
    const p = await open("NC000120");
    // The heal button and the clear button each ask for the cooldown.
    K.answer(ProtoId.C_549, 0, { strValue: String(cd) });
    K.answer(ProtoId.C_549, 0, { strValue: String(cd) });
    return p;
  }

  // The clear button is only useful while a cooldown runs, so at 0 it is hidden and the heal
  // button has no countdown text.
  it.each([
    [0, "", false],
    [7000, "(07s)", true],
  ])("cooldown %i: the heal countdown %j, the clear button shown %s", async (cd, count, clear) => {
    const p = await healer(cd);
    expect(K.text(txt(p, 0))).toBe(count);
    expect(btn(p, 1).active).toBe(clear);
  });

  it("a heal closes the dialog and shows e_so_zhiliao1; a refusal leaves it open", async () => {
    let p = await healer(0);
    K.click(btn(p, 0));
    expect(K.sent.at(-1)).toMatchObject({ num: ProtoId.C_547, body: { intValue: 1 } });
    K.answer(ProtoId.C_547, 127);
    expect(K.isOpen(PANEL_ID.NpcPanel)).toBe(true);
    expect(K.errors).toEqual([]);
    K.click(btn(p, 0));
    K.answer(ProtoId.C_547, 0);
    expect(K.isOpen(PANEL_ID.NpcPanel)).toBe(false);
    // The success notice goes through the same channel as errors, which is why the list was
    // checked to be empty after the refusal.
    expect(K.errors).toEqual(["e_so_zhiliao1"]);
    p = await healer(0);
    expect(p.zhiliaoCd).toBe(0);
  });

  it("a clear hides the clear button and stops the heal countdown, wherever the entry put them", async () => {
    // The clear function sits on the first button and healing on the third, the reverse of the
    // usual order, so fixed button positions would fail here.
    npcWith("fx`Xóa`clearCd`Rời`close`Chữa`zhiliao`");
    const p = await open("NX");
    K.answer(ProtoId.C_549, 0, { strValue: "9000" });
    K.answer(ProtoId.C_549, 0, { strValue: "9000" });
    expect(K.text(txt(p, 2))).toBe("(09s)");
    K.click(btn(p, 0));
    expect(K.sent.at(-1)).toMatchObject({ num: ProtoId.C_547, body: { intValue: 2 } });
    K.answer(ProtoId.C_547, 0);
    expect(shown(p)).toEqual([false, true, true]);
    expect(K.text(txt(p, 2))).toBe("");
    // Two more seconds pass because a countdown still running would write its text again, and a
    // single check right after the reply would miss that.
    K.run(2);
    expect(K.text(txt(p, 2))).toBe("");
  });
});

describe("NPC dialog: change of sex and the secret realm", () => {
  it("a change closes the dialog, stores the new sex, rebuilds the own model and raises SEX_CHANGE", async () => {
    // Starting from 1 makes the reply's 0 a visible change. As 0 is falsy, it also shows that a
    // sex of 0 is stored and not taken for a missing value.
    GameAPI.selfData!.gender = 1;
    // The stub records the call without building a model.
    const model = vi.spyOn(MapManager.getInstance(), "updateCritterModel").mockImplementation(() => {});
    const raised = vi.fn();
    EventUtils.instance.on(EventType.SEX_CHANGE, raised);
    const p = await open("NC000122");
    K.click(btn(p, 0));
    expect(K.sent.at(-1)).toMatchObject({ num: ProtoId.C_514 });
    // Result 1 is a refusal, so the event must not be raised and the dialog must stay usable for
    // the second tap.
    K.answer(ProtoId.C_514, 1, {});
    expect(raised).not.toHaveBeenCalled();
    K.click(btn(p, 0));
    K.answer(ProtoId.C_514, 0, { intValue: 0 });
    // The sex is held in two places, the player's own field and the attribute on the critter data,
    // and both have to agree.
    expect(GameAPI.selfData!.gender).toBe(0);
    expect(GameAPI.selfData!.critterData.getNumber(ATT.net_gender)).toBe(0);
    expect(model).toHaveBeenCalledWith(GameAPI.selfData!.critterData, true);
    expect(raised).toHaveBeenCalledTimes(1);
    expect(K.isOpen(PANEL_ID.NpcPanel)).toBe(false);
    // The event centre is a shared instance, so the listener is removed to keep it out of later
    // tests.
    EventUtils.instance.off(EventType.SEX_CHANGE, raised);
  });

  it("the secret-realm NPC rewrites its first link on each track update", async () => {
    const p = await open("NC000284");
    // The event carries no values; the link is rebuilt from the player's data, so both numbers
    // must be set before it is raised.
    GameAPI.selfData!.mijingScore = 40;
    GameAPI.selfData!.duihuanRongyu = 3;
    EventUtils.instance.emit(EventType.MIJING_TRACK_UPDATE);
    expect(link(p, 0)).toBe("Đổi Điểm lấy Vinh Dự（Điểm hiện tại：40 Vinh Dự đã đổi：3）");
  });
});
