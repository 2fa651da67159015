// The answer panels of pending requests from other players (friend requests, team applications and
// invitations): one row each with "Từ chối" and "Đồng ý". An answer goes by the entry's player id, so a list
// that changed in between never answers someone else.
import type { Node } from "../engine";
import type { ShortcutBtnType } from "../foundation/api/Const";
import { UIPanel } from "../ui/base/UIPanel";
import { UIManager } from "../ui/panel/UIManager";
import { ListComp } from "../ui/widgets/list/ListComp";
import type { ApplyEntry } from "./SocialManager";
import { SocialRows } from "./SocialRows";

export abstract class ApplyListPanel extends UIPanel {
  applyList: ListComp | null = null;

  /** The notice bubble this panel answers. */
  protected abstract readonly notice: ShortcutBtnType;
  /** Whether the panel closes itself once nothing waits. */
  protected abstract readonly closeWhenEmpty: boolean;
  protected abstract entries(): readonly ApplyEntry[];
  /** Sends the answer; the manager drops the entry first. */
  protected abstract answer(playerId: string, accept: boolean): void;

  override onLoad(): void {
    super.onLoad();
    this.applyList ??= this.getChild(this.node, "applyList", ListComp);
    if (this.applyList) this.applyList.renderCallback = (row, _i, data) => this.drawRow(row, data as ApplyEntry);
    this.bindNodeClick(this.getChild(this.node, "btnClose"), () => this.closeSelf());
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    UIManager.instance?.removeTipsShortcutBtn(this.notice);
    this.draw();
  }

  draw(): void {
    const list = this.entries();
    if (list.length === 0 && this.closeWhenEmpty) {
      this.closeSelf();
      return;
    }
    this.applyList?.setData([...list]);
  }

  private drawRow(row: Node, e: ApplyEntry): void {
    if (!e) return;
    SocialRows.fill(row, e.strValue2, e.intValue, e.strValue3);
    const id = String(e.strValue1 ?? "");
    this.bindNodeClick(row.getChildByName("btnRefuse"), () => this.onAnswer(id, false));
    this.bindNodeClick(row.getChildByName("btnAgree"), () => this.onAnswer(id, true));
  }

  private onAnswer(id: string, accept: boolean): void {
    this.answer(id, accept);
    this.draw();
  }
}
