// A ghost-path pack ("Gói Quỷ Đạo"): one real-money pack per activity, for the boss floor the activity names;
// the text button takes the player to that floor by the activity's command.
import { type Node, Sprite } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ConditionMagic, type KFActiveData } from "../../session/account/KFActiveData";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";
import { imgList } from "../holiday/KwzGuoQingHaoLiView";

/**
 * Two sources fill the panel: refresh dresses it from the activity's config row, redraw sets price
 * and purchase state from the server's rows. The buy button works on the pack that redraw stored.
 */
export class GuiDaoLiBaoPanel extends KFActivityTab {
  descImg: Sprite | null = null;
  attrImg: Sprite | null = null;
  eff: Node | null = null;
  txtDesc: Node | null = null;
  activeMark: Node | null = null;
  btnBuy: Node | null = null;
  txtPrice: Node | null = null;
  btnText: Node | null = null;
  activityTimeCom: ActivityTimeCom | null = null;
  /**
   * Null until a state with a real-money row arrives, and null again if a later one has none; buy
   * then does nothing.
   */
  pack: TabRow | null = null;
  protected override listensRecharge = true;

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    // References already set are kept; only empty ones are looked up by node name, and a missing
    // node leaves null.
    this.descImg ??= at("descImg")?.getComponent(Sprite) ?? null;
    this.attrImg ??= at("attrImg")?.getComponent(Sprite) ?? null;
    this.eff ??= at("eff");
    this.txtDesc ??= at("txtDesc");
    this.activeMark ??= at("activeMark");
    this.btnBuy ??= at("btnBuy");
    this.txtPrice ??= at("txtPrice");
    this.btnText ??= at("btnText");
    this.activityTimeCom ??= at("activityTimeCom")?.getComponent(ActivityTimeCom) ?? null;
    this.bindNodeClick(this.btnBuy, () => this.buy());
    this.bindNodeClick(this.btnText, () => this.goFloor());
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    const row = this.activeRow;
    if (!row) return;
    // The first image is the description, the second the attributes. If either is absent, its
    // sprite keeps what it shows.
    const [desc, attr] = imgList(row.imgs);
    if (desc && this.descImg) this.loadRemoteImg(KFActivityTab.imgUrl(desc), this.descImg);
    if (attr && this.attrImg) this.loadRemoteImg(KFActivityTab.imgUrl(attr), this.attrImg);
    KFActivityTab.setText(this.txtDesc, String(row.txts ?? ""));
    this.activityTimeCom?.setData(this.mainId);
  }

  override redraw(data: KFActiveData): void {
    const rows = KFActivityTab.buildRows(data, true);
    // The first real-money row wins; further ones are not shown.
    this.pack = rows.find((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou) ?? null;
    if (!this.pack) MyLog.warn("[active]", this.mainId, "sent no pack row");
    const pack = this.pack;
    // Without a pack this is false, and the button also needs a pack, so neither mark nor button
    // is shown and the price is blank.
    const bought = !!pack && ActiveManager.isSoldOut(pack.data);
    if (this.activeMark) this.activeMark.active = bought;
    if (this.btnBuy) this.btnBuy.active = !!pack && !bought;
    KFActivityTab.setText(this.txtPrice, pack ? (KFActivityTab.npCaption(pack.cfg) ?? "") : "");
    if (pack) KFActivityTab.drawEffect(this.eff, pack.cfg);
  }

  buy(): void {
    const pack = this.pack;
    // Tested again on the tap, because the pack may have sold out since the button was drawn.
    if (!pack || ActiveManager.isSoldOut(pack.data)) return;
    this.buyZhiGou(pack, false);
  }

  /** Runs the activity's command (the boss floor it serves). */
  goFloor(): void {
    // A missing command and one made of spaces both end up empty after the trim, and are logged
    // instead of run.
    const cmd = String(this.activeRow?.cmd ?? "").trim();
    if (!cmd) {
      MyLog.warn("[active]", this.mainId, "has no command for its floor");
      return;
    }
    CmdUtils.doCmd(cmd);
  }
}
