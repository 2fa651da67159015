// "Thuộc Tính Bộ": the appearance set of one appearance: its pieces (green when at or above the set's star,
// grey otherwise), the count of those over the set's size (green only when all count), its attributes and
// its skill text.
import { RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { MagicManager } from "../item/MagicManager";
import { ZhanShenManager } from "../ZhanShenManager";

type Row = Record<string, any>;

/** The set text of an appearance's first set; "" when it belongs to none. */
export function suitText(huanHuaId: unknown): string {
  const zs = ZhanShenManager.getInstance();
  const suit = zs.getZhanShenHuanHuaSuit(huanHuaId)[0];
  if (!suit) return "";
  const { got, total } = zs.suitProgress(suit);
  const star = Number(suit.star) || 0;
  const lines: string[] = [];
  const countColor = got >= total ? COLOR_CONST.GREEN : COLOR_CONST.RED;
  lines.push(`Bộ (${HtmlUtils.setHtmlTextColor(`${got}/${total}`, countColor)}) - cần cấp ${star}`);
  for (const id of (suit.huanHuaIds ?? []) as string[]) {
    const row = DataManager.getData(DataConst.ZhanShenHuanHuaCfg, String(id)) as Row | null;
    const ok = zs.getZhanShenHuanHuaLevel(id) >= star;
    lines.push(HtmlUtils.setHtmlTextColor(String(row?.name ?? id), ok ? COLOR_CONST.GREEN : COLOR_CONST.GRAY));
  }
  const ids: unknown[] = suit.magicAttr ?? [];
  const values: unknown[] = suit.magicAttrPars ?? [];
  ids.forEach((a, i) => {
    lines.push(MagicManager.getMagicAttrStr(a, values[i]));
  });
  if (suit.desc) lines.push(HtmlUtils.setHtmlTextColor(String(suit.desc), COLOR_CONST.YELLOW));
  return lines.join("<br/>");
}

export class ZhanShenHuanHuaSuitPop extends UIPanel {
  richAttr: RichText | null = null;

  override onLoad(): void {
    super.onLoad();
    this.richAttr ??= this.getChild(this.node, "richAttr", RichText);
  }

  override refresh(params?: any): void {
    // The resonance page hands its own set text; the appearances hand their id.
    const text = typeof params?.text === "string" ? params.text : suitText(params?.huanHuaId);
    if (this.richAttr) this.richAttr.string = text;
  }
}
