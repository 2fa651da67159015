// The GM panel: the command rows (name, hint, field, "Áp dụng"), the raw sender, "Kết nối lại" and the header
// clock, a local counter from the server time that the close hook stops. Opens for a GM role only: opened any
// other way it closes at once.
import { EditBox, Label, type Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { NativeManager } from "../../session/platform/NativeManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { GM_ROWS, GmCommands } from "./GmCommands";
import { GmKeys } from "./GmKeys";

export class GmPanel extends UIPanel {
  /** The clock's counter (server ms) and whether its timer runs. */
  clockTime = 0;
  timerId = -1;
  /** Why the raw sender sent nothing last, or "". */
  lastRawRefusal = "";

  private readonly tick = () => {
    this.clockTime += 1000;
    this.drawClock();
  };

  override onLoad(): void {
    super.onLoad();
    GM_ROWS.forEach((_r, i) => {
      const row = this.rowNode(i);
      this.bindNodeClick(row?.getChildByName("btnApply"), () => this.applyRow(i));
    });
    this.bindNodeClick(this.node.getChildByPath("raw/btnSend"), () => this.sendRaw());
    this.bindNodeClick(this.node.getChildByName("btnReconnect"), () => NetAPI.getInstance().forceClose());
    // the voice bench needs the native file system: browser builds hide its button
    const voice = this.node.getChildByName("btnVoice");
    if (voice) voice.active = NativeManager.isNative;
    this.bindNodeClick(voice, () => UIManager.instance?.showPanel(PANEL_ID.GmVoicePanel));
  }

  /** Once, when the panel is first shown: the clock starts. */
  start(): void {
    this.clockTime = ServerTimeUtils.getSvrTime();
    this.schedule(this.tick, 1);
    this.timerId = 1;
    this.drawClock();
  }

  override refresh(params?: any): void {
    super.refresh(params);
    if (!GmKeys.allowed()) {
      MyLog.warn("GM panel refused: not a GM role");
      this.closeSelf();
      return;
    }
    GM_ROWS.forEach((r, i) => {
      try {
        this.drawRow(i);
      } catch (err) {
        MyLog.error(`GMPanel: row ${r.key}`, err);
      }
    });
  }

  override preClose(): void {
    if (this.timerId !== -1) this.unschedule(this.tick);
    this.timerId = -1;
    super.preClose();
  }

  rowNode(i: number): Node | null {
    return this.node.getChildByPath(`list/view/content/row${i}`);
  }

  private field(i: number): EditBox | null {
    return this.rowNode(i)?.getChildByName("editInput")?.getComponent(EditBox) ?? null;
  }

  private drawRow(i: number): void {
    const row = this.rowNode(i);
    const r = GM_ROWS[i];
    if (!row || !r) return;
    const setText = (name: string, text: string) => {
      const l = row.getChildByName(name)?.getComponent(Label);
      if (l) l.string = text;
    };
    setText("txtName", r.name);
    setText("txtHint", r.hint);
    const f = GmCommands.fieldOf(r.key);
    const edit = this.field(i);
    if (edit) edit.string = f.text;
    const apply = row.getChildByName("btnApply");
    if (apply) apply.active = f.canApply;
  }

  applyRow(i: number): void {
    const r = GM_ROWS[i];
    if (!r) return;
    GmCommands.apply(r.key, this.field(i)?.string ?? "");
  }

  sendRaw(): void {
    const text = (path: string) => this.node.getChildByPath(path)?.getComponent(EditBox)?.string ?? "";
    this.lastRawRefusal = GmCommands.sendRaw(text("raw/editProtoId"), text("raw/editParam"));
    if (this.lastRawRefusal) MyLog.warn("GM raw message not sent:", this.lastRawRefusal);
  }

  private drawClock(): void {
    const set = (name: string, s: string) => {
      const l = this.node.getChildByName(name)?.getComponent(Label);
      if (l) l.string = s;
    };
    set("txtTime", GmCommands.clockText(this.clockTime));
    set("txtOpenTime", GmCommands.openTimeText());
  }
}
