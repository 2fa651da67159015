// The realm list as one panel: the realms on the left, the selected one's explanation, entry rules, daily
// tasks, map features, remaining time and its reward, and the way into its world panel.
import type { Node } from "../../engine";
import { RichText } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { setActive, setText } from "../fengyao/FengYaoTexts";
import { MiJingManager, RULE_LANG } from "./MiJingManager";
import { RealmTime } from "./RealmTime";

export const GUHUOZAI_PANEL_TEXT = {
  explain: "Giải thích địa bàn：",
  rules: "Quy tắc vào địa bàn：",
  daily: "Nhiệm Vụ hàng ngày：",
  features: "Đặc sắc bản đồ：",
  time: "Thời gian còn lại địa bàn:",
} as const;

type Row = Record<string, any>;

export class GuHuoZaiPanel extends UIPanel {
  realms: Row[] = [];
  /**
   * Kept between refreshes, so showing the panel again returns to the realm chosen last.
   */
  index = 0;

  override onLoad(): void {
    super.onLoad();
    const list = this.getChild(this.node, "realmList", ListComp);
    if (list) {
      list.selectedMode = ListSelectedType.SINGLE;
      // Reads `realms` when a row is drawn, so `refresh` must fill that field before it calls
      // `setData`.
      list.renderCallback = (n: Node, i: number) => setText(n, "txt", String(this.realms[i]?.mapName ?? ""));
      list.selectedCallBack = (_n, i) => this.select(i);
    }
    this.bindNodeClick(this.getChild(this.node, "btn_enter"), () => {
      const id = String(this.realms[this.index]?.mapId ?? "");
      // A realm without floors has no world to enter. `select` hides the button for it, and the
      // click checks the same condition.
      if (id && MiJingManager.floors(this.realms[this.index]).length)
        UIManager.instance?.showPanel(PANEL_ID.GuHuoZaiShiJIePanel, { mapId: id });
    });
  }

  override refresh(_params?: unknown): void {
    this.realms = MiJingManager.realms();
    const list = this.getChild(this.node, "realmList", ListComp);
    if (list) {
      list.setData(this.realms);
      // Cleared first so that the next assignment is a change of value even for the same index; on
      // this path `select` runs only through the list's callback. Index -1 itself names no realm,
      // and `select` would return at once.
      list.selectedId = -1;
      // Keeps the index inside the list: 4 with only 3 realms becomes 2, and an empty list gives
      // 0, for which `select` does nothing.
      list.selectedId = Math.min(this.index, Math.max(0, this.realms.length - 1));
    } else this.select(this.index);
  }

  select(i: number): void {
    const r = this.realms[i];
    if (!r) return;
    this.index = i;
    const rich = (path: string, text: string) => {
      const t = this.getChild(this.node, path, RichText);
      if (t) t.string = text;
    };
    rich("txt_explain", String(r.desc ?? ""));
    // The entry rules are one shared language text, the same for every realm.
    rich("txt_rules", String((DataManager.getData(DataConst.LangCfg, RULE_LANG) as Row | null)?.value ?? ""));
    const tasks = MiJingManager.tasks(r);
    // One line per task; the target is a RichText, so the break is a tag.
    rich("txt_daily", tasks.map((t) => MiJingManager.taskText(t.taskId)).join("<br/>"));
    rich("txt_features", String(r.baolv ?? ""));
    RealmTime.show(this.node, "txt_time");
    const v = r.rewardItemId;
    // The reward may be a list, nested or flat, or a comma text: [["1001", 5]] and "1001, 5" both
    // give id "1001" and count "5". Further entries are ignored, and a missing value gives an
    // empty id, which clears the cell.
    const [id, count] = (Array.isArray(v) ? v.flat().map(String) : String(v ?? "").split(",")).map((x) => x.trim());
    const cell = this.getChild(this.node, "reward/cell", ItemCell);
    // A count that is missing, zero or not a number is shown as 1.
    if (id) cell?.init({ itemId: id, count: Number(count) || 1 });
    else cell?.clear();
    setActive(this.node, "btn_enter", MiJingManager.floors(r).length > 0);
  }

  override preClose(): void {
    // Ends the time display that `select` started on this label.
    RealmTime.stop(this.node, "txt_time");
    super.preClose();
  }
}
