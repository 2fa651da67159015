// The forge's shared texts: the set-bonus line the strengthen, temper and refine views show inline.
import { COLOR_CONST } from "../../foundation/api/Const";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ItemIndex } from "../item/ItemConst";
import { SUIT_SLOTS, SuitTierRule } from "./SuitTierRule";

const BR = "<br/>";
const GOLD = "e3c225";

/** The leading words of the next block, by set; sets without any show no prefix. */
const PREFIX_WORDS: Readonly<Record<number, string>> = {
  [ItemIndex.equip]: "Toàn Bộ Cường Hóa ",
  7: "Toàn Bộ Tôi Luyện ",
  [ItemIndex.feishengEquip]: "Toàn Bộ Tinh Luyện ",
};

export class ZhuZaoManager {
  private static _instance: ZhuZaoManager | null = null;
  static getInstance(): ZhuZaoManager {
    ZhuZaoManager._instance ??= new ZhuZaoManager();
    return ZhuZaoManager._instance;
  }

  lastType = 0;
  lastWeidu = 0;

  /** The set line for a kind and a set: the reached tier, then the next one with its progress. */
  getTxt(type: number, weidu: number): string {
    this.lastType = type;
    this.lastWeidu = weidu;
    const s = SuitTierRule.state(type, weidu);
    let out = "";
    if (s.showCur && s.cur) {
      let cur = `${HtmlUtils.setColor(`Toàn Bộ ${s.cur.level} Cấp`, GOLD)}${HtmlUtils.setColor("(Đã kích hoạt)", GOLD)}${BR}${s.cur.tips ?? ""}`;
      if (s.showNext) cur += BR;
      out += HtmlUtils.setColorAndText(cur, COLOR_CONST.DEFAULT_MAIN);
    }
    if (s.showNext && s.next) {
      const done = s.progress >= SUIT_SLOTS;
      const words = PREFIX_WORDS[weidu];
      let prefix = "";
      if (words !== undefined) {
        const count = HtmlUtils.setColor(String(s.progress), done ? COLOR_CONST.GREEN : COLOR_CONST.RED);
        prefix = `${HtmlUtils.setColor(`${words}${s.next.level} Kích Hoạt Sao`, COLOR_CONST.DEFAULT_MAIN)}${HtmlUtils.setColor(`(${count}/${SUIT_SLOTS})`, COLOR_CONST.GREEN)}${BR}`;
      }
      const state = done
        ? HtmlUtils.setColor("(Đã kích hoạt)", COLOR_CONST.GREEN)
        : HtmlUtils.setColor("(Chưa kích hoạt)", COLOR_CONST.RED);
      out += HtmlUtils.setColorAndText(`${prefix}${s.next.tips ?? ""}${state}`, COLOR_CONST.DEFAULT_MAIN);
    }
    return out;
  }
}
