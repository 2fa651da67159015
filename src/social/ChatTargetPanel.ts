// The private chat's target picker: up to four recent contacts, then the friends online, one name a row; a
// tap puts the name in the edit box. "Xác nhận" takes the suggestion of that name, or looks the typed name
// up with the friend search; a name nobody online holds shows "Bạn Bè không tồn tại hoặc đã ngoại tuyến!".
import { EditBox, Label, type Node } from "../engine";
import { FriendType } from "../foundation/api/Const";
import { GameUtils } from "../foundation/game/GameUtils";
import { NetAPI } from "../session/net/NetAPI";
import { UIPanel } from "../ui/base/UIPanel";
import { MsgManager } from "../ui/msg/MsgManager";
import { ListComp } from "../ui/widgets/list/ListComp";
import type { ChatInput } from "./ChatInput";
import { CHAT_RECENT_MAX, ChatManager, type ChatTarget } from "./ChatManager";
import { FRIEND_NOT_FOUND } from "./friend/FriendView";
import { SocialManager } from "./SocialManager";
import { FriendProto } from "./SocialProto";

/** Most rows a name look-up asks for. */
const LOOKUP_ROWS = 4;

type Rec = Record<string, unknown>;

export class ChatTargetPanel extends UIPanel {
  editName: EditBox | null = null;
  listTarget: ListComp | null = null;
  input: ChatInput | null = null;
  shown: ChatTarget[] = [];

  /** Recent contacts first (at most four), then the friends online, each player once. */
  static suggestions(): ChatTarget[] {
    const out: ChatTarget[] = [];
    const seen = new Set<string>();
    const add = (t: ChatTarget) => {
      if (!t.id || seen.has(t.id)) return;
      seen.add(t.id);
      out.push(t);
    };
    const recent = [
      ...ChatManager.recentContacts(),
      ...SocialManager.getList(FriendType.RecentContacts).map((r) => ({ id: r.playerId, name: r.name })),
    ];
    for (const t of recent) if (out.length < CHAT_RECENT_MAX) add(t);
    for (const f of SocialManager.getList(FriendType.MyFriend))
      if (f.isOnLine) add({ id: f.playerId, name: f.name, serverId: f.serverId });
    return out;
  }

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.editName ??= this.getChild(n, "editName", EditBox);
    this.listTarget ??= this.getChild(n, "listTarget", ListComp);
    if (this.listTarget)
      this.listTarget.renderCallback = (row: Node, _i, t: ChatTarget) => {
        const l = row.getChildByName("txtName")?.getComponent(Label);
        if (l) l.string = GameUtils.getRealName(t.name);
        this.bindNodeClick(row, () => {
          if (this.editName) this.editName.string = GameUtils.getRealName(t.name);
        });
      };
    this.bindNodeClick(this.getChild(n, "btnOk"), () => this.confirm());
    this.bindNodeClick(this.getChild(n, "btnCancel"), () => this.closeSelf());
  }

  /** Parameters: `input`, the box whose target is chosen. */
  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.input = ((pars as { input?: ChatInput } | null)?.input ?? null) as ChatInput | null;
    this.shown = ChatTargetPanel.suggestions();
    this.listTarget?.setData(this.shown);
    if (this.editName) this.editName.string = this.input?.target ? GameUtils.getRealName(this.input.target.name) : "";
  }

  /** Takes the typed name: a suggestion of that name at once, else the one online player the search finds. */
  confirm(): void {
    const name = String(this.editName?.string ?? "").trim();
    if (!name) {
      MsgManager.showMsg(FRIEND_NOT_FOUND);
      return;
    }
    const known = this.shown.find((t) => GameUtils.getRealName(t.name) === name || t.name === name);
    if (known) {
      this.choose(known);
      return;
    }
    NetAPI.sendMsgCallBack(FriendProto.C_FRIEND_SEARCH, { strValue: name, intValue: LOOKUP_ROWS }, (result, body) => {
      if (Number(result) !== 0) return;
      const rows = Array.isArray((body as Rec | null)?.list) ? ((body as Rec).list as Rec[]) : [];
      const hit = rows.find((r) => {
        const full = String(r?.strValue2 ?? "");
        return (GameUtils.getRealName(full) === name || full === name) && Number(r.intValue1) === 1;
      });
      if (!hit?.strValue1) {
        MsgManager.showMsg(FRIEND_NOT_FOUND);
        return;
      }
      this.choose({ id: String(hit.strValue1), name: String(hit.strValue2 ?? name) });
    });
  }

  private choose(t: ChatTarget): void {
    this.input?.setTarget(t);
    this.closeSelf();
  }
}
