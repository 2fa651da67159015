// The shared part of the previews of coming content: the activity's claimable reward (its first row) with
// its claimed mark and red dot, the drop list (the row's `itemPreview`) and the close button of the
// previews opened as panels.
import type { Node } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";
import { PackTab } from "../deals/PackTab";

type Rec = Record<string, unknown>;

export const PREVIEW_TEXT = {
  boss: "Giới thiệu BOSS",
  drops: "Xem trước sản phẩm",
  realm: "Giới thiệu Cảnh Giới",
  skill: "Thần Chi Độc Quyền",
  claim: "Nhận",
} as const;

/** "id,n;id,n" as reward pairs. */
export function rewardPairs(text: unknown): [string, number][] {
  return String(text ?? "")
    .split(";")
    .map((p) => p.split(","))
    .filter(([id]) => id?.trim())
    .map(([id, n]) => [id.trim(), Number(n) || 1]);
}

export class PreviewTab extends KFActivityTab {
  /** The activity a panel preview shows when it opens without one. */
  protected defaultMainId = "";
  reward: TabRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnGet"), () => {
      if (this.reward) this.claim(this.reward, true);
    });
  }

  override refresh(params?: { data?: Rec | null; subId?: string; mainId?: string } | null): void {
    const mainId = String(params?.mainId ?? "") || this.defaultMainId;
    super.refresh(PackTab.withRow(params?.data ? params : { ...params, mainId }, this.constructor.name));
    PackTab.drawStored(this);
  }

  override redraw(data: KFActiveData): void {
    this.reward = KFActivityTab.buildRows(data, false)[0] ?? null;
    const row = this.reward;
    const st = row?.data.status ?? ACTIVE_STATUS.Active_NotGet;
    const btn: Node | null = this.node.getChildByName("btnGet");
    if (btn) {
      btn.active = !!row && st !== ACTIVE_STATUS.Active_HasGet;
      btn.grey = st !== ACTIVE_STATUS.Active_CanGet;
      KFActivityTab.setCaption(btn, PREVIEW_TEXT.claim);
    }
    const red = btn?.getChildByName("RedPointComp");
    PackTab.dot(red, st === ACTIVE_STATUS.Active_CanGet);
    const got = this.node.getChildByName("imgGot");
    if (got) got.active = st === ACTIVE_STATUS.Active_HasGet;
    this.node
      .getChildByName("rewards")
      ?.getComponent(ComRewardShow)
      ?.setData((row?.cfg.awardMagicPars ?? []).map(([id, c]) => [id, Number(c) || 1]));
    this.node
      .getChildByName("dropList")
      ?.getComponent(ComRewardShow)
      ?.setData((row?.cfg.itemPreview ?? []).map(([id, c]) => [id, Number(c) || 1]));
    this.drawMore(row);
  }

  /** The parts of one preview; views override it. */
  protected drawMore(_row: TabRow | null): void {}
}
