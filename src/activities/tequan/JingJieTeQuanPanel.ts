// The realm gift pack: the first open activity of the group "jingjielibao" (else the group id itself is
// asked for), its map link, skill text, the token's attribute box, three reward boxes and the purchase.
import { type Node, RichText, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";
import { TeQuanBuyPop } from "./TeQuanBuyPop";

type Row = Record<string, unknown>;

export const JINGJIE_GROUP = "jingjielibao";
export const JINGJIE_TEXT = {
  mapLead: "Cầm lệnh bài này, có thể vào",
  labels: ["HP:", "Công kích:", "Phòng Thủ：", "ST Bạo Kích：", "Bí Thuật Đoạt Mệnh："],
} as const;

/** One shown attribute of the token: its values. */
export type AttrEntry = string[];

export class JingJieTeQuanPanel extends TeQuanBuyPop {
  override mainId = JINGJIE_GROUP;
  row: TabRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btnBuy"), () => this.buy(this.row));
    this.bindNodeClick(this.find("txtMap"), () => {
      const cmd = String(this.activeCfg()?.cmd ?? "");
      if (cmd) CmdUtils.doCmd(cmd);
    });
  }

  find(name: string): Node | null {
    return this.getChild(this.node, name);
  }

  override refresh(openPars?: unknown): void {
    super.refresh(openPars);
    const open = ActiveManager.instance.getKFActiveDataByHdId(JINGJIE_GROUP);
    this.mainId = open.length ? String(open[0].id) : JINGJIE_GROUP;
  }

  override onPaid(): void {
    this.closeSelf();
  }

  /** The token's shown attributes, slot by slot; "publicAttackValue" takes the player's job part. */
  static attrEntries(equip: Row | null, job: number): AttrEntry[] {
    if (!equip) return [];
    const hidden = new Set(
      String(equip.tipshideatt ?? "")
        .split(",")
        .map((s) => s.trim())
        .filter(Boolean),
    );
    const out: AttrEntry[] = [];
    for (let i = 0; i <= 9; i++) {
      const key = String(equip[`mainAttr_${i}`] ?? "").trim();
      if (!key || hidden.has(key)) continue;
      let text = String(equip[`mainAttr_${i}Pars`] ?? "");
      if (key === "publicAttackValue") {
        const parts = text.split("#");
        // a job without its own part takes the first
        text = parts[job] ?? parts[0] ?? "";
      }
      out.push(text.split(",").map((s) => s.trim()));
    }
    return out;
  }

  /** A box row's value: the first two values joined by "-", else the single one. */
  static entryText(e: AttrEntry): string {
    return e.length >= 2 ? `${e[0]}-${e[1]}` : (e[0] ?? "");
  }

  override draw(data: KFActiveData): void {
    const row = this.firstRow(data);
    this.row = row;
    if (!row) return;
    const { cfg } = row;
    const txts = cfg.txts.split("|");
    KFActivityTab.setText(this.find("txtMapLead"), JINGJIE_TEXT.mapLead);
    const map = this.find("txtMap")?.getComponent(RichText);
    if (map) map.string = `<u>${HtmlUtils.setHtmlTextColor(HtmlUtils.escape(txts[2] ?? ""), COLOR_CONST.GREEN)}</u>`;
    KFActivityTab.setText(
      this.find("txtSkill"),
      `Khi tấn công, có ${txts[0] ?? ""} tỉ lệ gây chí mạng, đồng thời giảm ${txts[1] ?? ""} lượng máu của mục tiêu.`,
    );
    const title = cfg.imgs.split(",")[0]?.trim();
    const titleSprite = this.find("imgTitle");
    if (titleSprite) titleSprite.active = !!title;
    if (title) this.loadHeaderTo(titleSprite, title);
    TeQuanBuyPop.loop(this.find("eff"), Number(cfg.effects) || 0);
    TeQuanBuyPop.drawBuy(this.find("btnBuy"), this.find("bought"), row, TeQuanBuyPop.priceText(cfg));
    this.drawAttrs(cfg.itemPreview[2]?.[0] ?? "");
    const award = cfg.awardMagicPars;
    TeQuanBuyPop.cells(this.find("box1"), award.slice(0, 2), 2);
    TeQuanBuyPop.cells(this.find("box2"), award.length > 2 ? award.slice(-2) : [], 2);
    TeQuanBuyPop.cells(this.find("box3"), cfg.itemPreview, 4);
  }

  private loadHeaderTo(node: Node | null, name: string): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) this.loadRemoteImg(KFActivityTab.imgUrl(name), sprite);
  }

  /** The attribute box: one row per shown attribute in order, the rows left over hidden. */
  drawAttrs(equipId: string): void {
    const box = this.find("attrBox");
    if (!box) return;
    const equip = equipId ? (ItemManager.getEquipConfigById(equipId) as Row | null) : null;
    const entries = JingJieTeQuanPanel.attrEntries(equip, Number(GameAPI.selfData?.job) || 0);
    JINGJIE_TEXT.labels.forEach((label, i) => {
      const n = box.getChildByName(`attr_${i}`);
      if (!n) return;
      const e = entries[i];
      n.active = !!e;
      if (e) KFActivityTab.setText(n, `${label}${JingJieTeQuanPanel.entryText(e)}`);
    });
  }
}
