// The VIP customer service's page: below the channel's threshold of total real top-up the progress and
// "Nạp Ngay"; once reached, the agent's contact and QR codes. Redraws whenever the total changes.
import { Label, ProgressBar, RichText, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PerkState } from "./PerkState";
import { PlatformCfg } from "./PlatformCfg";

/**
 * Joined to the numbers without a space, as in "Tiến Độ Nạp:300/1000".
 */
export const PROGRESS_PREFIX = "Tiến Độ Nạp:";
/** The QR frame's width when it holds one code. */
export const ONE_QR_WIDTH = 150;

/** Where the player stands against a row's threshold; money in whole units. */
export function kefuProgress(recharge: unknown, totalHundredths: unknown) {
  // The threshold is in whole units, the total in hundredths. With a threshold of 1000 and a total
  // of 30000, the player has 300, misses 700 and the bar stands at 0.3. Missing, non-numeric or
  // negative input counts as 0.
  const need = Math.max(0, Number(recharge) || 0);
  const total = Math.max(0, Number(totalHundredths) || 0) / 100;
  // a row without a threshold counts as reached
  const reached = need <= 0 || total >= need;
  // Once reached, the text shows the threshold in place of the total, so 1200 of 1000 reads
  // 1000/1000. The bar is capped at 1, and a zero threshold skips the division.
  return {
    need,
    total,
    reached,
    missing: reached ? 0 : need - total,
    bar: need <= 0 ? 1 : Math.min(1, total / need),
    text: `${PROGRESS_PREFIX}${reached ? need : total}/${need}`,
  };
}

export class PlatformSuperKefuView extends UIBase {
  /** The row shown, kept across redraws. */
  row: CfgRecord | null = null;
  /**
   * The frame's width as laid out, needed to restore it after a row with a single code has
   * narrowed it.
   */
  private qrFrameWidth = 0;

  override onLoad(): void {
    super.onLoad();
    // Must be read before the first `drawQr`, which overwrites the frame's width. Stays 0 when the
    // layout has no frame.
    this.qrFrameWidth = this.node.getChildByPath("content/serviceNode/qrFrame")?.width ?? 0;
    this.bindNodeClick(this.node.getChildByPath("content/btnRecharge"), () =>
      UIManager.instance?.showPanel(PANEL_ID.ShopPanel, { tab: 999 }),
    );
    EventProxy.create(this.node).addEvent(
      EventType.ATTR_CHANGE,
      (changed: Record<string, unknown> | null) => {
        // Tests for the key's presence, not its value, so a total of 0 also triggers a redraw.
        // Other attribute changes are ignored.
        if (changed && ATT.attr_totalRealRecharge in changed) this.draw();
      },
      this,
    );
  }

  /**
   * An id picks the row; an unknown id logs and keeps the row already shown. Only when there is
   * none yet does the channel's first row step in.
   */
  override refresh(params?: any): void {
    const id = params && typeof params === "object" ? params.id : undefined;
    if (id !== undefined && id !== null && String(id) !== "") {
      const byId = DataManager.getData(DataConst.PlatformSuperVipCfg, String(id)) ?? null;
      if (byId) this.row = byId;
      else MyLog.warn("[platform] no customer-service row", String(id).slice(0, 40));
    }
    this.row ??= PlatformCfg.superVipRows()[0] ?? null;
    this.draw();
  }

  draw(): void {
    const row = this.row;
    const content = this.node.getChildByName("content");
    // Hides the whole content without a row, so the layout's placeholder texts do not show.
    if (content) content.active = !!row;
    if (!row) {
      MyLog.warn("[platform] no customer-service row for channel", PlatformCfg.pid());
      return;
    }
    const at = (path: string) => this.node.getChildByPath(`content/${path}`);
    this.getChild(this.node, "content/comReward", ComRewardShow)?.setData(row.reward ?? "");
    const contact = at("serviceNode/txtKefu")?.getComponent(Label);
    if (contact) contact.string = String(row.kefuDesc ?? "");
    const head = at("imgHead")?.getComponent(Sprite);
    if (head) this.loadRemoteImg(PerkState.imgUrl(row.headImg), head);
    const p = kefuProgress(row.recharge, GameAPI.getPlayerValue(ATT.attr_totalRealRecharge));
    for (let k = 1; k <= 5; k++) {
      let text = String(row[`desc${k}`] ?? "");
      // Only the fourth text carries the missing amount. Splitting and joining replaces each
      // "p{0}" literally, and a reached threshold fills in 0.
      if (k === 4) text = text.split("p{0}").join(String(p.missing));
      const rt = at(`txtDesc${k}`)?.getComponent(RichText);
      if (rt) rt.string = HtmlUtils.setColorAndText(text, COLOR_CONST.XH_COLOR);
    }
    const bar = at("bar")?.getComponent(ProgressBar);
    if (bar) bar.progress = p.bar;
    const txt = at("txtProgress")?.getComponent(Label);
    if (txt) txt.string = p.text;
    const service = at("serviceNode");
    // The service block and the top-up button exclude each other, both following `reached`.
    if (service) service.active = p.reached;
    const btn = at("btnRecharge");
    if (btn) btn.active = !p.reached;
    this.drawQr(row);
  }

  /**
   * Two codes use the full frame; a single one, whichever column holds it, goes into the first
   * slot of a narrowed frame.
   */
  private drawQr(row: CfgRecord): void {
    const q1 = String(row.qrCode1 ?? "").trim();
    const q2 = String(row.qrCode2 ?? "").trim();
    const frame = this.node.getChildByPath("content/serviceNode/qrFrame");
    if (!frame) return;
    const slot1 = frame.getChildByName("qr1");
    const slot2 = frame.getChildByName("qr2");
    const both = !!q1 && !!q2;
    frame.width = both ? this.qrFrameWidth : ONE_QR_WIDTH;
    if (slot1) {
      // Hidden only when both columns are blank. With two codes in a frame 300 wide, the slot
      // moves to x = -75, a quarter of the width left of the middle.
      slot1.active = !!(q1 || q2);
      // alone, the code sits in the middle of the narrowed frame
      slot1.x = both ? -this.qrFrameWidth / 4 : 0;
      const s = slot1.getComponent(Sprite);
      if (s && (q1 || q2)) this.loadRemoteImg(PerkState.imgUrl(q1 || q2), s);
    }
    if (slot2) {
      // Used only for a pair: a row with just the second code shows it in the first slot.
      slot2.active = both;
      const s = slot2.getComponent(Sprite);
      if (s && both) this.loadRemoteImg(PerkState.imgUrl(q2), s);
    }
  }
}
