// Base of the channel VIP perk tabs: keeps the `PlatformViewCfg` row it was given last (one view class
// serves several tabs), draws the top area the row sets (banner, corner button, link line, level line)
// and redraws on every report. Without any row it shows nothing and logs.
import { Label, type Node, RichText, Sprite } from "../../engine";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { PfManger } from "../../session/platform/PfManger";
import { UIBase } from "../../ui/base/UIBase";
import { PerkClaim } from "./PerkClaim";
import { type GiftState, PerkState } from "./PerkState";
import type { PlatformViewRow } from "./PlatformCfg";

export abstract class PerkView extends UIBase {
  /** The tab's row, as the panel last gave it. */
  platformViewData: PlatformViewRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.part("btnTop"), () => {
      const to = String(this.platformViewData?.btnTo ?? "");
      if (to) PfManger.btnTo(to);
    });
    this.bindNodeClick(this.part("txtLink"), () => {
      const to = String(this.platformViewData?.linkTo ?? "");
      if (to) PfManger.linkTo(to);
    });
    EventProxy.create(this.node).addEvent(EventType.PLATFORM_INFO_REFRESH, () => this.draw(), this);
  }

  override refresh(params?: any): void {
    const row = params?.data;
    if (row && typeof row === "object") this.platformViewData = row as PlatformViewRow;
    this.draw();
  }

  /** A node under the view's content. */
  part(path: string): Node | null {
    return this.node.getChildByPath(`content/${path}`);
  }

  draw(): void {
    const row = this.platformViewData;
    const content = this.node.getChildByName("content");
    if (!row) {
      MyLog.warn(`[platform] ${this.node.name} shown without its tab row`);
      if (content) content.active = false;
      return;
    }
    if (content) content.active = true;
    this.drawTop(row);
    this.drawBody(row);
  }

  protected abstract drawBody(row: PlatformViewRow): void;

  private drawTop(row: PlatformViewRow): void {
    const top = this.part("imgTop")?.getComponent(Sprite);
    if (top && row.topImg) this.loadRemoteImg(PerkState.imgUrl(row.topImg), top);
    const btn = this.part("btnTop");
    if (btn) {
      btn.active = Number(row.showBtn) === 1;
      const cap = btn.getChildByName("Label")?.getComponent(Label);
      if (cap && row.btnName) cap.string = String(row.btnName);
    }
    this.setText("txtLink", Number(row.showLink) === 1, String(row.linkDesc ?? ""));
    const level = Number(row.showMyLevel) === 1;
    this.setText("levelBg/txtLevel", level, PerkClaim.levelText(row));
    const bg = this.part("levelBg");
    if (bg) bg.active = level;
  }

  /**
   * One gift entry of a list or page: the reward strip, the text for the gift's state, the claim button with
   * the claimed mark, and the go button to the tab's `btnTo` while the gift is not reached.
   */
  protected drawGift(
    entry: Node,
    row: CfgRecord,
    view: PlatformViewRow,
    textOf: (state: GiftState) => string,
    caption: string,
    notMet?: string | null,
  ): void {
    const id = String(row.id ?? "");
    const state = PerkClaim.state(id, view);
    this.getChild(entry, "comReward", ComRewardShow)?.setData(row.reward ?? "");
    const text = this.getChild(entry, "txtDesc", RichText);
    if (text) text.string = textOf(state);
    const btn = entry.getChildByName("btnGet");
    PerkClaim.drawButton(btn, entry.getChildByName("imgGot"), state, view, caption, notMet);
    this.bindNodeClick(btn, () => PerkClaim.tap(id, this.platformViewData));
    const go = entry.getChildByName("btnGo");
    if (!go) return;
    go.active = state === "notMet" && !!String(view.btnTo ?? "");
    const cap = go.getChildByName("Label")?.getComponent(Label);
    if (cap && view.btnName) cap.string = String(view.btnName);
    this.bindNodeClick(go, () => {
      const to = String(this.platformViewData?.btnTo ?? "");
      if (to) PfManger.btnTo(to);
    });
  }

  protected setText(path: string, on: boolean, text: string): void {
    const n = this.part(path);
    if (!n) return;
    n.active = on;
    const t = n.getComponent(RichText) ?? n.getComponent(Label);
    if (t) t.string = text;
  }
}
