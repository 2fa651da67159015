// The guild beast's tab of the hegemony hall: one tab per beast, its everyone reward, ownership reward and the
// guild spoils of today's day range, the guild that won it last (2683), the event's times, the reward preview
// and "Đến Chiến Trường", which takes the player to MA0410 by the boss entry rule.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { BOSS_ENTRY, enterBossMap } from "../boss/BossEntry";
import { setLabel } from "../longzhenghudou/LZHDTexts";
import { dayInRange, LTHX_MAP, LTHX_OWNERS_CHANGE, LTHXManager } from "./LTHXManager";

type Row = Record<string, any>;

export const LTHX_VIEW_TEXT = {
  everyone: "Mọi người tham gia",
  everyoneDesc: "Mọi người chơi trong bản đồ khi Thánh Thú bị tiêu diệt đều nhận được một phần thưởng",
  belong: "Thưởng Quyền Sở Hữu",
  belongDesc: "Bang gây nhiều sát thương nhất nhận quyền sở hữu Thánh Thú và thưởng sở hữu",
  spoils: "Chiến Lợi Phẩm Bang",
  spoilsDesc: "Chiến lợi phẩm của Thánh Thú lên Tiệm Bang sau khi sự kiện kết thúc",
  go: "Đến Chiến Trường",
  lastOwner: "Bang sở hữu lần trước: ",
  none: "Chưa Có",
  preview: "Xem Thưởng",
  beasts: 5,
} as const;

/** The event's times from its shown rows, each once, in table order. */
export function beastTimes(): string {
  const rows = ActiveConfigManager.getActiveCfgByGroup("longtan").filter((r) => Number(r.isHide) !== 1);
  return [...new Set(rows.map((r) => String(r.openTimePanel ?? "")).filter(Boolean))].join(", ");
}

export class LongTanHuXueView extends UIBase {
  /** The beast shown, by its place in the table. */
  index = 0;

  override onLoad(): void {
    super.onLoad();
    for (let i = 0; i < LTHX_VIEW_TEXT.beasts; i++) {
      const n = this.getChild(this.node, `tab/beast_${i}`);
      if (n) this.bindNodeClick(n, () => this.select(i));
    }
    const go = this.getChild(this.node, "go_btn");
    if (go) this.bindNodeClick(go, () => enterBossMap(LTHX_MAP, BOSS_ENTRY.SIEGE));
    const preview = this.getChild(this.node, "reward_node/btn_preview");
    if (preview) this.bindNodeClick(preview, () => UIManager.instance?.showPanel(PANEL_ID.LongTanwRewardPop));
    EventProxy.create(this.node).addEvent(LTHX_OWNERS_CHANGE, () => this.drawOwner(), this);
  }

  override refresh(_params?: unknown): void {
    const ids = LTHXManager.instance.bossIds();
    for (const [i, id] of ids.entries()) {
      setLabel(this.node, `tab/beast_${i}/txt`, String(LTHXManager.instance.bossRow(id)?.shengshouName ?? ""));
    }
    setLabel(this.node, "desc_tirm", beastTimes());
    this.select(Math.min(this.index, Math.max(0, ids.length - 1)));
    LTHXManager.instance.sendReqOwners();
  }

  select(i: number): void {
    this.index = i;
    const id = LTHXManager.instance.bossIds()[i] ?? "";
    const row = LTHXManager.instance.bossRow(id);
    for (let k = 0; k < LTHX_VIEW_TEXT.beasts; k++) {
      const n: Node | null = this.getChild(this.node, `tab/beast_${k}/on`);
      if (n) n.active = k === i;
    }
    this.getChild(this.node, "block_0/reward", ComRewardShow)?.setData(row?.baseReward ?? []);
    this.getChild(this.node, "block_1/reward", ComRewardShow)?.setData(row?.belongReward ?? []);
    this.getChild(this.node, "block_2/reward", ComRewardShow)?.setData(this.spoilsToday()?.awardMagicPars ?? []);
    this.drawOwner();
  }

  /** The guild spoils of today's open-server day range; the first range before the event's first day. */
  private spoilsToday(): Row | null {
    const rows = LTHXManager.instance.recordRows(1);
    const day = ServerTimeUtils.openServerTime > 0 ? ServerTimeUtils.getOpenServerDay() : 0;
    const ranges = ["11-15", "16-25", "26-45", "46-70", "71-9999"];
    const k = ranges.findIndex((r) => dayInRange(r, day));
    return rows[Math.max(0, k)] ?? null;
  }

  drawOwner(): void {
    const id = LTHXManager.instance.bossIds()[this.index] ?? "";
    const owner = GameUtils.getRealFamilyName(LTHXManager.instance.owners.get(id) ?? "");
    setLabel(this.node, "family_node/txt", LTHX_VIEW_TEXT.lastOwner + (owner || LTHX_VIEW_TEXT.none));
  }
}
