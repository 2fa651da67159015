// "Đế Phiên Phong Đô": one real-money pack with its rewards and the attributes it grants (the row's `params`,
// "attribute id,value" pairs, named and formatted by the attribute table), bought through the recharge flow
// tagged with the activity; the bought mark once none is left.
import type { Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { MagicManager } from "../../growth/item/MagicManager";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ConditionMagic, type KFActiveData } from "../../session/account/KFActiveData";
import { UIPanel } from "../../ui/base/UIPanel";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";

export const FDDF_ID = "kf_fddf";
/**
 * Number of attribute nodes looked up, attr_0 to attr_3. Raising it alone shows nothing more
 * unless the layout has the further nodes.
 */
export const FDDF_ATTRS = 4;

export class FengDuDiFanPanel extends KFActivityTab {
  /**
   * Set by redraw and read by buy; null until the first redraw, or when the server sent no pack,
   * and buy then does nothing.
   */
  pack: TabRow | null = null;
  protected override listensRecharge = true;

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.bindNodeClick(at("btn_buy"), () => this.buy());
    this.bindNodeClick(at("btnClose"), () => this.closeHost());
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    // opened as a panel of its own it serves its one activity
    if (!params?.data && !this.mainId) this.mainId = FDDF_ID;
    super.refresh(params);
  }

  /** "id,value;id,value" -> the attribute lines, named by the attribute table. */
  static attrLines(params: string): string[] {
    const out: string[] = [];
    for (const part of String(params ?? "").split(";")) {
      const [id, value] = part.split(",").map((x) => x.trim());
      // An empty part, such as the one after a trailing ";", is skipped without a log line.
      if (!id) continue;
      // An id the table lacks is logged and left out, so the later attributes move up and no gap
      // appears in the list.
      if (!MagicManager.getMagicCfgById(id)) {
        MyLog.warn("[active]", FDDF_ID, "names an attribute the table lacks:", id);
        continue;
      }
      out.push(MagicManager.getMagicAttrStr(id, Number(value) || 0, undefined, false, { join: ": " }));
    }
    return out;
  }

  override redraw(data: KFActiveData): void {
    const rows = KFActivityTab.buildRows(data, false);
    // The first purchase row is the pack; further ones are ignored.
    this.pack = rows.find((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou) ?? null;
    if (!this.pack) MyLog.warn("[active]", this.mainId, "sent no pack row");
    const pack = this.pack;
    const at = (n: string) => this.node.getChildByName(n);
    // Without a pack an empty list is set, which replaces the rewards of an earlier draw. A count
    // that is missing, zero or no number is shown as 1.
    at("rewardList")
      ?.getComponent(ComRewardShow)
      ?.setData((pack?.cfg.awardMagicPars ?? []).map(([id, c]) => [id, Number(c) || 1]));
    // `params` is taken from the raw table row under the pack's id, not from the parsed `cfg`.
    const raw = pack ? (DataManager.getData("KFSubActiveCfg", pack.cfg.id) as Record<string, unknown> | null) : null;
    const lines = FengDuDiFanPanel.attrLines(String(raw?.params ?? ""));
    const list = at("attrList");
    // Runs over the fixed nodes and not over the lines, so that nodes left over from a longer
    // earlier list are hidden and emptied.
    for (let i = 0; i < FDDF_ATTRS; i++) {
      const n = list?.getChildByName(`attr_${i}`) ?? null;
      if (!n) continue;
      n.active = i < lines.length;
      KFActivityTab.setRich(n, lines[i] ?? "");
    }
    // With six lines the first four are shown and the log says 2 were left out.
    if (lines.length > FDDF_ATTRS)
      MyLog.warn("[active]", this.mainId, lines.length - FDDF_ATTRS, "attributes left out");
    // The caption holds both descriptions as "first|second"; without a "|" the second one becomes
    // empty.
    const [d1 = "", d2 = ""] = (pack?.cfg.txts ?? "").split("|");
    KFActivityTab.setRich(at("desc_1"), d1);
    KFActivityTab.setRich(at("desc_2"), d2);
    // Only the first entry of the comma list counts. An empty or non-numeric entry gives 0, which
    // hides both effect nodes.
    const fx = Number((pack?.cfg.effects ?? "").split(",")[0]) || 0;
    for (const name of ["effLeft", "effRight"]) {
      const e = at(name)?.getComponent(EffectUIComp);
      if (!e) continue;
      e.node.active = fx > 0;
      if (fx > 0) e.play(fx, -1);
    }
    // False without a pack too, so in that case neither the buy button nor the bought mark shows.
    const bought = !!pack && ActiveManager.isSoldOut(pack.data);
    const btn = at("btn_buy");
    if (btn) btn.active = !!pack && !bought;
    const got = at("isGet");
    if (got) got.active = bought;
    const np = pack ? KFActivityTab.npCaption(pack.cfg) : null;
    // A null caption leaves the button's present text in place instead of clearing it.
    if (np !== null) KFActivityTab.setText(btn?.getChildByName("btn_txt") ?? null, np);
  }

  buy(): void {
    const pack = this.pack;
    // The stock is checked again at the press, as the button shows the state of the last redraw.
    if (!pack || ActiveManager.isSoldOut(pack.data)) return;
    this.buyZhiGou(pack, false);
  }

  /** The close button closes the panel the view stands in. */
  private closeHost(): void {
    // The climb starts at the view's own node, so a panel there is closed before any further up.
    // Only the nearest one closes; if none is found, nothing happens.
    for (let n: Node | null = this.node; n; n = n.parent) {
      const p = n.getComponent(UIPanel);
      if (p) {
        p.closeSelf();
        return;
      }
    }
  }
}
