// The war declaration on another guild: the duration is chosen from `familyPkTimes`; its index is sent.
import { UIPanel } from "../../ui/base/UIPanel";
import { SelectDownComp } from "../../ui/widgets/SelectDownComp";
import { FamilyManager } from "../FamilyManager";

/**
 * Lets the player pick a war's duration from a drop-down and declares it on the guild whose id
 * refresh was given. What goes out is the position in the list, not the hours: with durations 1, 3
 * and 5, choosing 3 sends 1.
 */
export const WAR_DESC =
  "Sau khi phát động tuyên chiến, trong thời gian địch đối giết người chơi Bang đối phương sẽ không bị danh đỏ";

export class FamilyXuanZhanPanel extends UIPanel {
  timeSelect: SelectDownComp | null = null;
  familyId = "";

  override onLoad(): void {
    super.onLoad();
    this.timeSelect ??= this.getChild(this.node, "timeSelect", SelectDownComp);
    this.bindNodeClick(this.getChild(this.node, "btnSure"), () => this.onSure());
    this.bindNodeClick(this.getChild(this.node, "btnCancel"), () => this.closeSelf());
    this.bindNodeClick(this.getChild(this.node, "btnClose"), () => this.closeSelf());
  }

  override refresh(pars?: { familyId?: unknown }): void {
    super.refresh(pars);
    this.familyId = String(pars?.familyId ?? "");
    const hours = FamilyManager.getFamilyConstList("familyPkTimes");
    // The labels keep the setting's order, because onSure sends selectIndex as a position in that
    // same list.
    this.timeSelect?.setData(
      hours.map((h) => `${h}giờ`),
      0,
      hours.length,
    );
  }

  onSure(): void {
    // Without a drop-down the index is 0, the first duration.
    FamilyManager.familyXuanZhan(this.familyId, this.timeSelect?.selectIndex ?? 0);
    this.closeSelf();
  }
}
