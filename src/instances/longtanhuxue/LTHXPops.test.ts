/*
 * Opens the four pops of the guild beast event through the panel test kit and checks what they
 * draw, send and close. `kill` puts the fallen beast's id and the killer guild on the shared
 * GameAPI.selfData, so it has to run before the panel opens and fills itself. Rewards are then
 * read back from the strips, and the messages of a click from the kit's list of sent messages. The
 * expected ids and counts come from the shipped tables and change with them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RichText } from "../../engine";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { NpcTestKit as K } from "../../world/npc/testing/NpcTestKit";
import { LongTanwRewardPop } from "./LongTanwRewardPop";
import { FAMILY_SHOP_TAB, LTHXGameOverPop } from "./LTHXGameOverPop";
import { LTHX_MSG } from "./LTHXMsg";
import { LTHXRenRenRewardPop, renRenText } from "./LTHXRenRenRewardPop";
import { LTHXSucceedRewardPop } from "./LTHXSucceedRewardPop";

// import.meta.glob gives loaders, not modules, so each one is called and awaited before the first
// panel opens.
beforeAll(async () => {
  await K.preload();
  const mods = import.meta.glob(["/assets/prefab/panel/bayedating/*Pop*.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  K.setup();
  GrowthTestKit.loadShipped(["ShengShouBossCfg", "ShengShouRecordCfg"]);
});

// The spy on showPanel is undone first, so the teardown already runs with the real method.
afterEach(() => {
  vi.restoreAllMocks();
  K.teardown();
});

/**
 * The default guild carries the prefix "s2_", which the expected text lacks, so the tests also
 * cover its removal.
 */
const kill = (id: string, guild = "s2_Thiên Long") => {
  GameAPI.selfData!.LTHXBossRefreshId = id;
  GameAPI.selfData!.LTHXBossGameOverFamilyName = guild;
};
/**
 * The non-null assertions make a missing node or component throw, so an empty result means a strip
 * that exists and holds nothing.
 */
const strip = (root: { node: any }, path: string) =>
  root.node
    .getChildByPath(path)!
    .getComponent(ComRewardShow)!
    .rewards.map((r: any) => `${r.id}×${r.count}`);
/**
 * Returns the bodies in sending order; comparing the whole list also catches a message sent twice.
 */
const sent = (num: number) => K.sent.filter((s) => s.num === num).map((s) => s.body);

describe("everyone-reward pop", () => {
  it("Kỳ Lân's kill shows its everyone reward and the killer; Xác nhận claims and closes", async () => {
    kill("RBMA041005");
    const p = await K.open(PANEL_ID.LTHXRenRenRewardPop, undefined, LTHXRenRenRewardPop);
    expect(strip(p, "cell")).toEqual(["G101505×200", "G101401×200", "G100667×1"]);
    const text = p.node.getChildByName("txt")!.getComponent(RichText)!.string;
    expect(text).toContain("Chúc mừngThiên LongBang tiêu diệt");
    expect(text).toContain("【Kỳ Lân】");
    K.click(p.node.getChildByName("btn"));
    expect(sent(ProtoId.C_132)).toEqual([{ strValue: "RBMA041005" }]);
    expect(K.isOpen(PANEL_ID.LTHXRenRenRewardPop)).toBe(false);
  });

  it("an id without a row: empty strip and beast name, and the claim still goes", async () => {
    kill("RBMA049999");
    const p = await K.open(PANEL_ID.LTHXRenRenRewardPop, undefined, LTHXRenRenRewardPop);
    expect(strip(p, "cell")).toEqual([]);
    expect(p.node.getChildByName("txt")!.getComponent(RichText)!.string).toContain("【】");
    K.click(p.node.getChildByName("btn"));
    expect(sent(ProtoId.C_132)).toEqual([{ strValue: "RBMA049999" }]);
  });

  // The prefix "s1_" goes, and the rest is escaped, so the guild's own colour tag can't survive as
  // a tag.
  it("a guild name cannot bring its own markup", () => {
    expect(renRenText("s1_<color=#f00>X</color>", "Kỳ Lân")).not.toContain("<color=#f00>");
  });
});

describe("ownership and game-over pops", () => {
  it("the ownership pop shows the beast's ownership reward and claims it with Xác nhận", async () => {
    kill("RBMA041001");
    const p = await K.open(PANEL_ID.LTHXSucceedRewardPop, undefined, LTHXSucceedRewardPop);
    expect(strip(p, "rewardList")).toEqual(["G511080×1", "G101505×600", "G101401×100", "G100666×1"]);
    K.click(p.node.getChildByName("btn"));
    expect(sent(LTHX_MSG.BELONG_CLAIM)).toEqual([{ strValue: "RBMA041001" }]);
    expect(K.isOpen(PANEL_ID.LTHXSucceedRewardPop)).toBe(false);
  });

  it("Đến opens the guild shop and closes the game-over pop", async () => {
    // spyOn still calls the real showPanel, so the pop itself opens as usual and the click is
    // recorded too.
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    const p = await K.open(PANEL_ID.LTHXGameOverPop, undefined, LTHXGameOverPop);
    K.click(p.node.getChildByName("btn_go"));
    expect(show).toHaveBeenCalledWith(PANEL_ID.FamilyPanel, { tab: FAMILY_SHOP_TAB });
    expect(K.isOpen(PANEL_ID.LTHXGameOverPop)).toBe(false);
  });

  it("the preview lists the guild spoils and the ownership rewards by day range", async () => {
    const p = await K.open(PANEL_ID.LongTanwRewardPop, undefined, LongTanwRewardPop);
    // The timer turn lets pending promises settle and K.run advances the kit's clock; the rows are
    // read only after both.
    await new Promise((r) => setTimeout(r, 0));
    K.run(0.1);
    const first = p.node.getChildByPath("list1/view/content")!.children.find((c) => c.active)!;
    expect(K.text(first.getChildByName("txt_day"))).toBe("Ngày thứ 11-15 sau khi mở server");
    expect(first.getChildByName("comReward")!.getComponent(ComRewardShow)!.rewards[0]?.id).toBe("SS3404002");
  });
});
