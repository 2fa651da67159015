// The notice of a timed world event: its name picture and icon, today's time of day, its state and "Đi Ngay",
// which runs the event's go-to command and closes the notice.
import { Label, type Node, Sprite } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { KFActivityTab } from "../container/KFActivityTab";

/**
 * The state label takes running or waiting from here.
 */
export const ACTIVITY_POP_TEXT = { running: "Đang tiến hành", waiting: "Chưa bắt đầu", go: "Đi Ngay" } as const;

type Row = Record<string, unknown>;

export class ActivityPop extends UIPanel {
  nameRes: Sprite | null = null;
  icon: Sprite | null = null;
  txtTime: Label | null = null;
  txtState: Label | null = null;
  btnGo: Node | null = null;
  /**
   * The event shown now, or null after an unknown id. onGo takes its command from here.
   */
  row: Row | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.nameRes ??= n.getChildByName("nameRes")?.getComponent(Sprite) ?? null;
    this.icon ??= n.getChildByName("icon")?.getComponent(Sprite) ?? null;
    this.txtTime ??= n.getChildByName("txtTime")?.getComponent(Label) ?? null;
    this.txtState ??= n.getChildByName("txtState")?.getComponent(Label) ?? null;
    this.btnGo ??= n.getChildByName("btnGo");
    this.bindNodeClick(this.btnGo, () => this.onGo());
  }

  /** Opened with {id}: an `ActiveCfg` event. */
  override refresh(pars?: { id?: string } | null): void {
    const id = String(pars?.id ?? "");
    const row = ActiveConfigManager.getActiveCfg(id);
    if (!row) {
      MyLog.warn("[active] event notice for an unknown event:", id);
      // Dropping the row keeps the go button from running the command of an event shown earlier.
      this.row = null;
      this.closeSelf();
      return;
    }
    this.row = row;
    // timeRange wins over openTime. The first comma becomes a dash, so "12:00,12:15" reads
    // 12:00-12:15; an array of two times gives the same, since String joins it with a comma.
    const range = String(row.timeRange ?? row.openTime ?? "").replace(",", "-");
    if (this.txtTime) this.txtTime.string = range;
    const run = ActiveConfigManager.getEventTimeRange(id);
    const now = ServerTimeUtils.getSvrTime();
    // The start counts as running and the end does not. Outside the range, or when the event has
    // none, the label shows the waiting text.
    const on = !!run && now >= run.start && now < run.end;
    if (this.txtState) this.txtState.string = on ? ACTIVITY_POP_TEXT.running : ACTIVITY_POP_TEXT.waiting;
    // The name is set as placeholder text whether or not the row has a name picture, so the id or
    // name stands in where no picture is given.
    if (this.nameRes) this.nameRes.placeholderText = String(row.name ?? id);
    const nameRes = String(row.nameRes ?? "");
    if (nameRes && this.nameRes) this.loadRemoteImg(KFActivityTab.imgUrl(nameRes), this.nameRes);
    const icon = String(row.nameIcon ?? "");
    if (icon && this.icon) this.loadRemoteImg(KFActivityTab.imgUrl(icon), this.icon);
  }

  onGo(): void {
    // The notice closes before the command runs, so whatever the command opens does not find it
    // still up.
    const cmd = this.row?.cmd;
    this.closeSelf();
    // An empty array is truthy in JavaScript, so it needs its own test to count as no command.
    if (!cmd || (Array.isArray(cmd) && cmd.length === 0)) {
      MyLog.warn("[active] event", String(this.row?.id ?? ""), "has no go-to command");
      return;
    }
    CmdUtils.doCmd(cmd as string | string[]);
  }
}
