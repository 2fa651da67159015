// The relay dialog of a task whose goal is reached: the relay NPC's line, the rewards, and the hand-in by
// the button or, failing that, after six seconds. Closing stops the countdown, so the task goes in once.
import type { Label, Node, RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import { TaskManager, type TaskRecord } from "../../growth/task/TaskManager";
import { UIPanel } from "../../ui/base/UIPanel";
import type { TimerComp } from "../../ui/widgets/label/TimerComp";

export const REWARD_TITLE = "Thưởng Nhiệm Vụ：";
export const RELAY_MS = 6000;

type Row = Record<string, any>;

/** The reward line of a row: empty without rewards, else the title and each reward's rich name with count. */
export function rewardLine(row: Row | null | undefined): string {
  if (!row) return "";
  const kinds = Array.isArray(row.finishResult) ? row.finishResult : String(row.finishResult ?? "");
  if (!kinds || kinds.length === 0) return "";
  const names = TaskManager.getRewardItems(row).map((p) => ItemManager.getItemRichName(p.id, false, false, p.count));
  return HtmlUtils.setColor(`${REWARD_TITLE}${names.join(" ")}`, COLOR_CONST.GREEN);
}

export class TaskPanel extends UIPanel {
  txtNpc: Label | null = null;
  txtTaskDesc: RichText | null = null;
  btnGet: Node | null = null;
  txtBtnName: RichText | null = null;
  timerTxt: TimerComp | null = null;
  txtReward: RichText | null = null;

  record: TaskRecord | null = null;
  private handedIn = false;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnGet, () => this.handIn());
  }

  override refresh(record?: TaskRecord): void {
    this.record = record ?? null;
    this.handedIn = false;
    // A record given by id alone (a link, the gallery) finds its row.
    const row =
      this.record?.config ?? (DataManager.getData(DataConst.TaskCfg, String(this.record?.id ?? "")) as Row | null);
    if (this.txtBtnName)
      this.txtBtnName.string = HtmlUtils.setColorAndText(row?.relayDesc ?? "", COLOR_CONST.YELLOW, true);
    const npc = DataManager.getData(DataConst.NpcCfg, String(row?.relayNpcId ?? "")) as Row | null;
    if (this.txtNpc) this.txtNpc.string = String(npc?.name ?? "");
    if (this.txtTaskDesc)
      this.txtTaskDesc.string = HtmlUtils.setColorAndText(row?.relayDialogue ?? "", COLOR_CONST.DEFAULT_MAIN);
    if (this.txtReward) this.txtReward.string = rewardLine(row);
    const t = this.timerTxt;
    if (t) {
      // At zero the task goes in; the end call is the fallback.
      t.init(
        HtmlUtils.setColor("({0})", COLOR_CONST.DEFAULT_MAIN),
        null,
        TimeDisplay.Display_9,
        (ms) => {
          if (ms <= 0) this.handIn();
        },
        () => this.handIn(),
      );
      t.doubleZero = false;
      t.startTimer(RELAY_MS);
    }
  }

  /** The button or the end of the countdown: the task goes in and the dialog closes. */
  handIn(): void {
    if (this.handedIn) return;
    this.handedIn = true;
    this.timerTxt?.clear();
    TaskManager.commitTask(this.record);
    this.closeSelf();
  }

  override preClose(): void {
    this.timerTxt?.clear();
    super.preClose();
  }
}
