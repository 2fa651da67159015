// "Bí Bảo Ma Giới": the coming demon realm's bosses (`YaoJieYuGaoCfg`); for the selected boss its
// introduction "Giới thiệu BOSS" with the description and "Xem trước sản phẩm" with its drops, its
// background; the claimable reward.
import { type Node, RichText, Sprite } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";
import { PREVIEW_TEXT, PreviewTab, rewardPairs } from "./PreviewTab";

export const YAOJIE_ID = "kf_yaojieyugao";

/**
 * One `YaoJieYuGaoCfg` row with its columns already turned into strings and pairs, so the drawing
 * code needs no null checks on them.
 */
export interface YaoJieBoss {
  id: string;
  name: string;
  descTitle: string;
  dropTitle: string;
  bossDesc: string;
  backgroungImg: string;
  outputPreview: [string, number][];
}

export class MoJieYuGaoView extends PreviewTab {
  protected override defaultMainId = YAOJIE_ID;
  bosses: YaoJieBoss[] = [];
  /**
   * Index into `bosses`, kept across redraws; drawMore clamps it to the new list before it is used
   * again.
   */
  selected = 0;

  override onLoad(): void {
    super.onLoad();
    const list = this.node.getChildByName("bossList")?.getComponent(ListComp);
    if (list) list.renderCallback = (n, i) => this.drawBoss(n, i);
  }

  static bossesOf(): YaoJieBoss[] {
    // A null table gives an empty array. The titles use `||`, so an empty cell falls back to the
    // shared caption too, while an empty name, description or picture stays empty. In the drops a
    // missing count is read as 1: "G1,2;G2" becomes [["G1", 2], ["G2", 1]].
    return ((DataManager.getDatas("YaoJieYuGaoCfg") ?? []) as Record<string, unknown>[]).map((r) => ({
      id: String(r.id),
      name: String(r.name ?? ""),
      descTitle: String(r.descTitle ?? "") || PREVIEW_TEXT.boss,
      dropTitle: String(r.dropTitle ?? "") || PREVIEW_TEXT.drops,
      bossDesc: String(r.bossDesc ?? ""),
      backgroungImg: String(r.backgroungImg ?? ""),
      outputPreview: rewardPairs(r.outputPreview),
    }));
  }

  protected override drawMore(_row: TabRow | null): void {
    this.bosses = MoJieYuGaoView.bossesOf();
    this.node.getChildByName("bossList")?.getComponent(ListComp)?.setData(this.bosses);
    // New data may hold fewer bosses than before: index 3 with two bosses becomes 1. With no boss
    // it becomes 0, and select returns without drawing.
    this.select(Math.min(this.selected, Math.max(0, this.bosses.length - 1)));
  }

  private drawBoss(n: Node, i: number): void {
    const b = this.bosses[i];
    if (!b) return;
    KFActivityTab.setText(n.getChildByName("txtName"), b.name);
    const sel = n.getChildByName("selected");
    if (sel) sel.active = i === this.selected;
    this.bindNodeClick(n, () => this.select(i));
  }

  select(i: number): void {
    // An index without a boss leaves the current selection as it is.
    const b = this.bosses[i];
    if (!b) return;
    this.selected = i;
    KFActivityTab.setText(this.node.getChildByName("txtDescTitle"), b.descTitle);
    KFActivityTab.setText(this.node.getChildByName("txtDropTitle"), b.dropTitle);
    const desc = this.node.getChildByName("txtBossDesc")?.getComponent(RichText);
    // RichText parses markup, so the config text is escaped to show a "<" as a character.
    if (desc) desc.string = HtmlUtils.escape(b.bossDesc);
    this.node.getChildByName("bossDrops")?.getComponent(ComRewardShow)?.setData(b.outputPreview);
    const bg = this.node.getChildByName("bossBg")?.getComponent(Sprite);
    if (bg && b.backgroungImg) this.loadRemoteImg(KFActivityTab.imgUrl(b.backgroungImg), bg);
    // Set again once `selected` has changed, so that drawBoss can move the mark from the old row
    // to the new one.
    this.node.getChildByName("bossList")?.getComponent(ListComp)?.setData(this.bosses);
  }
}
