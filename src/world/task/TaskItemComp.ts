// One task row of the HUD's task areas: the family label, the name, the goal text with its progress, and
// the button: "Đến" runs the row's command while the task runs, "Nhận" hands it in once its goal is
// reached; it is hidden once the task is handed in.
import { Label, type Node, RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { TASK_STATUS, TaskManager, type TaskRecord } from "../../growth/task/TaskManager";
import { UIBase } from "../../ui/base/UIBase";

export const TASK_GO = "Đến";
export const TASK_GET = "Nhận";
/** Room between the family label and the name. */
const NAME_GAP = 4;

export class TaskItemComp extends UIBase {
  txtType: Label | null = null;
  txtName: Label | null = null;
  txtDesc: RichText | null = null;
  btnGo: Node | null = null;
  txtBtn: Label | null = null;

  record: TaskRecord | null = null;
  /** The name's right edge as the row lays it out: the name keeps it however long the family label is. */
  private nameRight: number | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.txtType ??= n.getChildByName("txtType")?.getComponent(Label) ?? null;
    this.txtName ??= n.getChildByName("txtName")?.getComponent(Label) ?? null;
    this.txtDesc ??= n.getChildByName("txtDesc")?.getComponent(RichText) ?? null;
    this.btnGo ??= n.getChildByName("btnGo");
    const cap = this.btnGo?.getChildByName("txt") ?? this.btnGo?.getChildByName("Label");
    this.txtBtn ??= cap?.getComponent(Label) ?? null;
    this.bindNodeClick(this.btnGo, () => this.onClickBtn());
  }

  setData(record: TaskRecord | null): void {
    this.record = record;
    const row = record?.config;
    const status = record ? TaskManager.getTaskStatus(record.id) : null;
    if (this.txtType) this.txtType.string = String(row?.typeName ?? "");
    if (this.txtName) this.txtName.string = String(row?.name ?? "");
    this.placeName();
    if (this.txtDesc) {
      const text = TaskManager.getTaskText(row, status, record?.count[0] ?? 0);
      const done = status === TASK_STATUS.TASK_STATE_COMPLETE;
      this.txtDesc.string = HtmlUtils.setColor(
        HtmlUtils.escape(text),
        done ? COLOR_CONST.GREEN : COLOR_CONST.DEFAULT_MAIN,
      );
    }
    if (this.btnGo) this.btnGo.active = !!record && status !== TASK_STATUS.TASK_STATE_PASSED;
    if (this.txtBtn) this.txtBtn.string = status === TASK_STATUS.TASK_STATE_COMPLETE ? TASK_GET : TASK_GO;
  }

  /** The name starts after the family label as it is drawn, so that a long label never runs into it. */
  private placeName(): void {
    const type = this.txtType;
    const name = this.txtName?.node;
    if (!type?.node || !name || name.width <= 0) return;
    this.nameRight ??= name.x + (1 - name.anchorX) * name.width;
    const drawn = type.string ? type.measureWidth() * type.node.scaleX : 0;
    const left = type.node.x + (1 - type.node.anchorX) * drawn + (drawn > 0 ? NAME_GAP : 0);
    const width = Math.max(0, this.nameRight - left);
    name.width = width;
    name.x = left + name.anchorX * width;
  }

  onClickBtn(): void {
    const rec = this.record;
    if (!rec) return;
    const status = TaskManager.getTaskStatus(rec.id);
    if (status === TASK_STATUS.TASK_STATE_COMPLETE) TaskManager.commitTask(rec);
    else if (status === TASK_STATUS.TASK_STATE_ACCEPTED) CmdUtils.doCmd(rec.config.docmd);
  }
}
