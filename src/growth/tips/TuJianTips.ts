/*
 * Fills a tip with the name and attribute lines of one collection entry, read from config tables
 * chosen by the entry's type. onLoad looks up the nodes and hides the line template. fill then
 * sets the name and heading, turns the matching config row into attribute rows through
 * MagicManager, and hands them to showRows. showRows removes the lines of the previous fill and
 * clones the template once per attribute, so the template node has to outlive each refill.
 */
import { Color, instantiate, Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { TipsBase } from "../../ui/tips/core/TipsBase";
import { TipsUtils } from "../../ui/tips/core/TipsUtils";
import { RichTextComp } from "../../ui/widgets/richtext/RichTextComp";
import { type MagicAttrRow, MagicManager } from "../item/MagicManager";

type Row = Record<string, any>;

/** An atlas entry of one of the three collections. */
export interface TuJianData {
  type: number;
  itemId: string | number;
  level: number;
  sysColor?: string;
}

/** The tip of an atlas entry: its name and the attributes it grants at its level. */
export class TuJianTips extends TipsBase {
  override tipName = "TuJianTips";
  override panelId: string | null = PANEL_ID.TuJianTips;
  protected override trackShow = true;

  txtRich_name: RichTextComp | null = null;
  node_txt: Node | null = null;
  txt: Node | null = null;
  nameTitle: Label | null = null;

  override onLoad(): void {
    this.txtRich_name ??= this.find("txtRich_name", RichTextComp);
    this.node_txt ??= this.find("node_txt");
    this.txt ??= this.find("txt");
    this.nameTitle ??= this.find("nameTitle", Label);
    if (this.txt) this.txt.active = false;
    super.onLoad();
  }

  protected override fill(data: TuJianData): boolean {
    const id = String(data.itemId ?? "");
    const level = Number(data.level) || 0;
    let rows: (MagicAttrRow | null)[] = [];
    // The rows are read below without a null check, so this relies on requireRow not handing back
    // a missing row. The second argument only names the table and key that were looked up.
    const need = (table: string, key: string) =>
      this.requireRow(DataManager.getData(table, key) as Row | null, `${table} ${key}`);
    switch (Number(data.type)) {
      case 1:
      case 3: {
        const table = Number(data.type) === 1 ? "TuJianTypeCfg" : "GuiDaoTuJianCfg";
        const row = need(table, id);
        const text = `${Number(data.type) === 1 ? "【Đồ Giám】" : "【Quỷ Đạo】"}${HtmlUtils.escape(row.name ?? "")}`;
        const color = TipsUtils.qualityColor(row.quality);
        // Type 1 carries its colour inside the markup, while type 3 passes it as the second
        // argument of setText.
        if (Number(data.type) === 1) this.txtRich_name?.setText(HtmlUtils.setColorAndText(text, color));
        else this.txtRich_name?.setText(text, color);
        if (this.nameTitle)
          this.nameTitle.string = Number(data.type) === 1 ? "[Thuộc tính Đồ Giám]" : "[Thuộc tính Quỷ Đạo]";
        // The key is the id and the level joined as text, with level 0 read as level 1: id 12
        // gives "121" at level 0 and "123" at level 3.
        const attr = need("TuJianUpAttrCfg", `${id}${level || 1}`);
        rows = MagicManager.getCompareMagicAttr(attr.magic, attr.magicPars);
        break;
      }
      case 2: {
        const row = need("JunHuoKuCfg", id);
        this.txtRich_name?.setText(
          HtmlUtils.setColorAndText(`【Quân Hỏa】${HtmlUtils.escape(row.name ?? "")}`, COLOR_CONST.GREEN),
        );
        if (this.nameTitle) this.nameTitle.string = "[Thuộc tính Quân Hỏa]";
        // At level 0 the attributes come from a different row than the name. replace with a string
        // pattern changes the first "0" only, so "2030" would look up "2130".
        const attr = level === 0 ? need("JunHuoKuCfg", id.replace("0", "1")) : row;
        rows = MagicManager.getCompareMagicAttr(attr.magic, attr.magicPars);
        break;
      }
      default:
        rows = [];
    }
    this.showRows(rows, data.sysColor || COLOR_CONST.DEFAULT_MAIN);
    return true;
  }

  /** One copy of the line template per attribute, all in one colour. */
  private showRows(rows: (MagicAttrRow | null)[], color: string): void {
    const box = this.node_txt;
    if (!box) return;
    // Walks a copy of the child list, so that removing nodes cannot make the loop skip one. The
    // template is spared because the clones below are made from it.
    for (const c of [...box.children]) if (c !== this.txt) c.destroy();
    if (!this.txt) return;
    for (const r of rows) {
      if (!r) continue;
      const line = instantiate(this.txt);
      // The template was hidden in onLoad and its copies start out hidden too.
      line.active = true;
      const lb = line.getComponent(Label);
      if (lb) lb.string = `${r.name}:${r.value}`;
      line.color = Color.fromHex(color);
      box.addChild(line);
    }
  }
}
