// The privilege centre: its title and, per privilege row, the name and text with whether it is held.
// The centre's groups and go buttons belong to the privilege screens.
import { RichText } from "../engine";
import { DataManager } from "../foundation/config/DataManager";
import { TeQuanManager } from "../session/account/TeQuanManager";
import { UIPanel } from "../ui/base/UIPanel";

type Row = Record<string, unknown>;

export class TeQuanZhongXinPanel extends UIPanel {
  /** The lines the centre shows, one per privilege row with a tag. */
  static lines(): string[] {
    const rows = (DataManager.getDatas("TeQuanCfg") ?? []) as Row[];
    return rows
      .filter((r) => String(r.tag ?? "") !== "")
      .map((r) => {
        const held = TeQuanManager.has(String(r.type ?? ""));
        const mark = held ? "<color=#60ff35>(Đã kích hoạt)</color>" : "<color=#ff4b4b>(Chưa kích hoạt)</color>";
        return `<color=#f7d36b>${String(r.titleName ?? "")}</color> ${mark}<br/>${String(r.prerogativeDesc ?? "")}`;
      });
  }

  override refresh(): void {
    const desc = this.getChild(this.node, "txtDesc", RichText);
    if (desc) desc.string = TeQuanZhongXinPanel.lines().join("<br/>");
  }
}
