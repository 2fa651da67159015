// Renames the character (type 0) or, for the guild leader, the guild (type 1) with a rename card.
import type { EditBox, Label, Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameUtils } from "../../foundation/game/GameUtils";
import { Lang } from "../../foundation/lang/Lang";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PfManger } from "../../session/platform/PfManger";
import { SDK_COMMIT_USERINFO_NODE } from "../../session/platform/SDK_COMMIT_USERINFO_NODE";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";

export const RENAME_ROLE = 0;
export const RENAME_GUILD = 1;
export const NOT_LEADER_TEXT = "Chỉ Bang Chủ mới có thể sử dụng vật phẩm này";
export const EMPTY_NAME_TEXT = "Vui lòng nhập tên mới";
export const RENAMED_TEXT = "Đổi tên thành công";
/** `net_guild_title` of the guild leader. */
export const GUILD_LEADER_TITLE = 1;

/**
 * refresh picks the mode and resets the pop, then onConfirm sends one request and its answer
 * either closes the pop or leaves it open for another try. The waiting flag links the two: it is
 * set at sending and cleared by the answer, a refresh or a lost connection.
 */
export class ChangeNamePop extends UIPanel {
  txtTitle: Label | null = null;
  editName: EditBox | null = null;
  btnSure: Node | null = null;
  btnCancel: Node | null = null;

  type = RENAME_ROLE;
  /** The rename request waits for its answer: further confirms send nothing. */
  waiting = false;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnSure, () => this.onConfirm());
    this.bindNodeClick(this.btnCancel, () => this.closeSelf());
    // A lost link drops the rename's answer: confirming must work again.
    EventProxy.create(this.node).addEvent(EventType.SOCKET_CLOSE, () => (this.waiting = false), this);
  }

  /** The rename type, as a number or as {type}. */
  override refresh(pars?: number | { type?: unknown } | null): void {
    const raw = typeof pars === "object" && pars !== null ? pars.type : pars;
    // The empty string has to be caught here, because Number("") is 0 and would open the pop as a
    // character rename.
    if (raw === undefined || raw === null || raw === "") {
      this.closeSelf();
      return;
    }
    // Only a value equal to 0 means the character, so "0" does too. Anything else, even text that
    // is no number, means the guild.
    this.type = Number(raw) === RENAME_ROLE ? RENAME_ROLE : RENAME_GUILD;
    this.waiting = false;
    if (this.editName) this.editName.string = "";
    if (this.type === RENAME_ROLE) {
      this.setTitle(Lang.txt_gaiming_1);
      return;
    }
    // A missing or non-numeric title becomes 0, which is not the leader's, so the pop closes with
    // the message.
    const title = Number(GameAPI.getPlayerValue(ATT.net_guild_title) ?? 0) || 0;
    if (title !== GUILD_LEADER_TITLE) {
      MsgManager.showErrorText(NOT_LEADER_TEXT);
      this.closeSelf();
      return;
    }
    // Reached only once the leader check has passed; a refused player keeps the guild panel open.
    UIManager.instance?.closePanel(PANEL_ID.FamilyPanel);
    this.setTitle(Lang.txt_gaiming_2);
  }

  private setTitle(text: string): void {
    if (this.txtTitle) this.txtTitle.string = text;
  }

  onConfirm(): void {
    if (this.waiting) return;
    // Trimming comes before the empty check, so a name made of spaces is refused, and the trimmed
    // name is the one sent.
    const name = (this.editName?.string ?? "").trim();
    if (!name) {
      MsgManager.showErrorText(EMPTY_NAME_TEXT);
      return;
    }
    // Copied before sending: a refresh may change this.type before the answer comes, and the
    // answer must be handled for the type that was sent.
    const type = this.type;
    this.waiting = true;
    NetAPI.sendMsgCallBack(ProtoId.C_513, { strValue: name, intValue: type }, (result: number) => {
      // Cleared before the result is looked at, so a refused name can be corrected and sent again.
      this.waiting = false;
      // Any result but 0 leaves the pop open with the typed name in place.
      if (Number(result) !== 0) return;
      // A character rename updates the local name and tells the platform. A guild rename changes
      // no local value here.
      if (type === RENAME_ROLE) {
        GameAPI.selfName = name;
        GameAPI.setPlayerValue(ATT.net_name, name);
        PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.CHANGE_NAME);
        // The name's own event, as an attribute push raises it.
        EventUtils.instance.emit(ATT.net_name, GameUtils.getRealName(name));
      }
      MsgManager.showErrorText(RENAMED_TEXT);
      this.closeSelf();
    });
  }
}
