// The buff page of the editor: a buff's seven control flags and its effects, saved into the preview layer,
// never into the config rows; "Thêm" adds a buff that exists only in the preview, "Xóa" removes an edit.
import { EditBox, Label, type Node, Toggle } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { BUFF_FLAGS, type BuffEdit, type BuffFlag, SkillEditOverlay } from "./SkillEditOverlay";

type Row = Record<string, any>;

/**
 * The `Record` over `BuffFlag` makes the compiler ask for a text whenever a flag is added to the
 * type.
 */
export const BUFF_FLAG_TEXTS: Readonly<Record<BuffFlag, string>> = {
  move: "Cấm di chuyển",
  attack: "Cấm Công",
  fly: "Cấm dịch chuyển",
  yincang: "Ẩn mô hình",
  yinchang: "Ngắt ngâm chú",
  freeze: "Đóng băng động tác",
  skill: "Cấm sử dụng Kỹ Năng",
};

export class BuffEditView extends UIBase {
  buffList: ListComp | null = null;
  /**
   * The ids shown at the moment, after the filter. `index` counts in this list and not in the
   * config table, so the two have to change together.
   */
  ids: string[] = [];
  /**
   * -1 while no row is selected.
   */
  index = -1;

  override onLoad(): void {
    super.onLoad();
    // A list that has already been assigned is kept; the search by name is the fallback.
    this.buffList ??= this.getChild(this.node, "buffList", ListComp);
    if (this.buffList) {
      this.buffList.selectedMode = ListSelectedType.SINGLE;
      this.buffList.renderCallback = (row, i) => this.drawRow(row, i);
      this.buffList.selectedCallBack = (_r, i) => this.select(i);
    }
    // Each name serves twice, as the end of the node's name and as the case in `onClick`, so a new
    // button needs both.
    for (const d of ["save", "add", "remove"])
      this.bindNodeClick(this.getChild(this.node, `btn_${d}`), () => this.onClick(d));
    const filter = this.getChild(this.node, "editFilter", EditBox) as EditBox | null;
    filter?.node.on("text-changed", () => this.refresh(), this);
  }

  /**
   * Rebuilds the list from the config rows and the preview layer. `ids` is set before `setData`,
   * because `drawRow` looks up its text there by row number.
   */
  override refresh(_params?: any): void {
    const filter = ((this.getChild(this.node, "editFilter", EditBox) as EditBox | null)?.string ?? "").trim();
    const rows = (DataManager.getDatas(DataConst.BuffCfg) ?? []) as Row[];
    const ids = rows.map((r) => String(r.id));
    // Buffs that exist only in the preview follow the config rows. The `includes` check keeps an
    // id from being listed twice when a row with the same id exists.
    for (const [id, e] of SkillEditOverlay.buffs) if (e.added && !ids.includes(id)) ids.push(id);
    this.ids = filter ? ids.filter((id) => id.includes(filter)) : ids;
    // A filter can shorten the list below the selection: with 3 ids left, index 7 becomes 2, and
    // with none left it becomes -1.
    if (this.index >= this.ids.length) this.index = this.ids.length - 1;
    this.buffList?.setData(this.ids);
    // With nothing selected yet the first row is taken. An empty list is skipped, so the fields
    // keep what they last showed.
    if (this.buffList && this.ids.length) this.buffList.selectedId = Math.max(0, this.index);
  }

  private drawRow(row: Node, i: number): void {
    const id = this.ids[i] ?? "";
    const lb = row.getChildByName("txtName")?.getComponent(Label);
    // The star marks an id that has an entry in the preview layer.
    if (lb) lb.string = SkillEditOverlay.buffs.has(id) ? `${id} *` : id;
  }

  /** The edit of a buff: the preview layer's, else one read from its row. */
  editOf(id: string): BuffEdit {
    const kept = SkillEditOverlay.buffs.get(id);
    // The flags are copied separately because the spread is shallow; a caller changing the result
    // would otherwise change the kept edit.
    if (kept) return { ...kept, flags: { ...kept.flags } };
    const row = DataManager.getData(DataConst.BuffCfg, id) as Row | null;
    // A flag is on only for exactly 1. For an id without a row, `Number(undefined)` is NaN, so the
    // flags come out false and the effects below as empty strings.
    const flags = Object.fromEntries(BUFF_FLAGS.map((f) => [f, Number(row?.[f]) === 1])) as Record<BuffFlag, boolean>;
    return {
      id,
      flags,
      selfEffect: String(row?.selfEffect ?? ""),
      headEffect: String(row?.headEffect ?? ""),
      color: String(row?.color ?? ""),
      footEffect: String(row?.footEffect ?? ""),
      added: false,
    };
  }

  /**
   * Fills the form from the edit of row `i`; nothing is stored until "save" reads the fields back.
   */
  select(i: number): void {
    this.index = i;
    const e = this.editOf(this.ids[i] ?? "");
    for (const f of BUFF_FLAGS) {
      const t = this.getChild(this.node, `flag_${f}`, Toggle) as Toggle | null;
      if (t) t.isChecked = e.flags[f];
    }
    const set = (name: string, v: string) => {
      const f = this.getChild(this.node, name, EditBox) as EditBox | null;
      if (f) f.string = v;
    };
    set("editSelf", e.selfEffect);
    set("editHead", e.headEffect);
    set("editColor", e.color);
    set("editFoot", e.footEffect);
    const gen = this.getChild(this.node, "txtGen", Label) as Label | null;
    if (gen) gen.string = JSON.stringify(e.flags);
  }

  /**
   * The reverse of `select`. `id` and `added` come from the caller, since the form has no field
   * for them; a missing toggle reads as off and a missing text box as "".
   */
  readFields(id: string, added: boolean): BuffEdit {
    const v = (name: string) => ((this.getChild(this.node, name, EditBox) as EditBox | null)?.string ?? "").trim();
    const flags = Object.fromEntries(
      BUFF_FLAGS.map((f) => [f, !!(this.getChild(this.node, `flag_${f}`, Toggle) as Toggle | null)?.isChecked]),
    ) as Record<BuffFlag, boolean>;
    return {
      id,
      flags,
      selfEffect: v("editSelf"),
      headEffect: v("editHead"),
      color: v("editColor"),
      footEffect: v("editFoot"),
      added,
    };
  }

  onClick(data: string): void {
    const id = this.ids[this.index];
    switch (data) {
      case "save": {
        if (!id) return;
        // `added` is carried over from the kept edit. Were it lost, `refresh` would no longer list
        // a buff that has no config row.
        const e = this.readFields(id, SkillEditOverlay.buffs.get(id)?.added ?? false);
        SkillEditOverlay.buffs.set(id, e);
        const last = this.getChild(this.node, "txtLast", Label) as Label | null;
        if (last) last.string = JSON.stringify(e);
        break;
      }
      case "add": {
        let n = 1;
        // `ids` may be narrowed by the filter, so the preview layer is asked as well. With
        // `edit_1` and `edit_2` taken, the new buff is `edit_3`.
        while (this.ids.includes(`edit_${n}`) || SkillEditOverlay.buffs.has(`edit_${n}`)) n++;
        // The new buff starts with whatever the form shows, so it works as a copy of the selected
        // one.
        SkillEditOverlay.buffs.set(`edit_${n}`, this.readFields(`edit_${n}`, true));
        break;
      }
      case "remove":
        // A buff from the config goes back to its row's values, while an added one disappears from
        // the list at the refresh below.
        if (id) SkillEditOverlay.buffs.delete(id);
        break;
      default:
        MyLog.warn("BuffEditView: unknown button", data);
        return;
    }
    this.refresh();
  }
}
