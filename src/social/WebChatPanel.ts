// The web chat panel: the channel tabs with their red dots, the chat list and the system list of
// `WebChatItem` rows; on the team tab without a team a hint with "Tạo Đội" (the team tab of the social
// panel), on the guild tab without a guild a hint with "Gia nhập Bang" (the guild list); the reminder toggle.
import { Label, type Node } from "../engine";
import { EventProxy } from "../foundation/events/EventProxy";
import { EventType } from "../foundation/events/EventType";
import { UIPanel } from "../ui/base/UIPanel";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { ChatBox } from "./ChatBox";
import { type ChatHint, chatHint, HINT_GUILD_TEXT, HINT_TEAM_TEXT } from "./ChatHints";
import { bindChatRemind } from "./ChatRemindToggle";
import { WEB_PANEL_TABS } from "./ChatTabs";
import { FamilyManager } from "./FamilyManager";
import { FAMILY_LIST_TAB } from "./family/FamilyPanel";
import { SocialManager } from "./SocialManager";
import { WebMainChat } from "./WebMainChat";

/** The social panel's team tab. */
const TEAM_TAB = 3;
/** The panel stands right of the HUD's chat box, whose input row writes for it. */
export const WEB_CHAT_PANEL_X = 160;

export class WebChatPanel extends UIPanel {
  box: ChatBox | null = null;
  hint: ChatHint = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.box = new ChatBox(this, n, WEB_PANEL_TABS, { onTab: () => this.drawHint() });
    bindChatRemind(this.getChild(n, "toggleRemind"), this.box);
    this.bindNodeClick(this.getChild(n, "hintTeam/btnGo"), () => {
      UIManager.instance?.showPanel(PANEL_ID.SocialPanel, { tab: TEAM_TAB });
    });
    this.bindNodeClick(this.getChild(n, "hintGuild/btnGo"), () => {
      UIManager.instance?.showPanel(PANEL_ID.FamilyPanel, { tab: FAMILY_LIST_TAB });
    });
    const hintText = (path: string, text: string) => {
      const l = this.getChild(n, path, Label);
      if (l) l.string = text;
    };
    hintText("hintTeam/txt", HINT_TEAM_TEXT);
    hintText("hintGuild/txt", HINT_GUILD_TEXT);
    const events = EventProxy.create(n);
    events.addEvent(EventType.TEAM_INFO_CHANGE, () => this.drawHint(), this);
    events.addEvent(EventType.PLAYER_FAMILY_CHANGE, () => this.drawHint(), this);
    this.drawHint();
  }

  /** Parameters: `tab` (a tab index) or `channel` with `target` (the private chat). */
  override refresh(pars?: unknown): void {
    super.refresh(pars);
    if (!this.box) return;
    this.box.openBy(pars);
    this.drawHint();
  }

  /** Writing goes on in the HUD box's input row, which takes the focus. */
  override show(): void {
    super.show();
    this.node.setPosition(WEB_CHAT_PANEL_X, this.node.y);
    WebMainChat.focusInput();
  }

  update(): void {
    this.box?.update();
  }

  private drawHint(): void {
    const box = this.box;
    if (!box) return;
    this.hint = chatHint(box.state.tabs[box.shownTab], SocialManager.hasTeam(), FamilyManager.hasFamily());
    const show = (name: string, on: boolean) => {
      const node: Node | null = this.getChild(this.node, name);
      if (node) node.active = on;
    };
    show("hintTeam", this.hint === "team");
    show("hintGuild", this.hint === "guild");
    // the hint stands where the lines would
    if (box.listChat) box.listChat.node.active = this.hint === null && !box.state.tabs[box.shownTab]?.sys;
  }
}
