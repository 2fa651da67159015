// What the chat boxes share (the web HUD's box, the web and mobile chat panels): the channel tabs with their
// red dots, the chat list and the system list filled once a frame when lines came, staying on the newest
// line while the reader is there, and the input row over a `ChatInput`. The host binds its nodes by name:
// tabs/tab<i> (txt, red, sel), listChat, listSys and input/(selChannel, btnTarget/txt, editMsg, btnEmoji,
// btnItem, btnPos, btnSend, btnVoice); any part may be missing.
import { EditBox, Label, type Node, ScrollView } from "../engine";
import { CHANNEL_TAG } from "../foundation/api/Const";
import { EventProxy } from "../foundation/events/EventProxy";
import { EventType } from "../foundation/events/EventType";
import type { ChatLine } from "../foundation/utils/ChatMarkup";
import type { UIBase } from "../ui/base/UIBase";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { ListComp } from "../ui/widgets/list/ListComp";
import { SelectDownComp } from "../ui/widgets/SelectDownComp";
import { ChatItemBase } from "../world/hud/ChatItemBase";
import { ChatInput, INPUT_CHANNEL_NAMES, INPUT_CHANNELS } from "./ChatInput";
import { ChatManager, type ChatTarget } from "./ChatManager";
import { type ChatTabDef, ChatTabState } from "./ChatTabs";
import { VoiceChatManager } from "./VoiceChatManager";

export interface ChatBoxOptions {
  /** Enter in the edit box sends (the web layout). */
  sendOnEnter?: boolean;
  /** Called after a tab is shown (the panels show their hints). */
  onTab?: (index: number) => void;
  /** Lists the host already bound (else found by name below the root). */
  lists?: { listChat?: ListComp | null; listSys?: ListComp | null };
}

interface Follow {
  list: ListComp;
  lastEnd: number;
}

export class ChatBox {
  readonly state: ChatTabState;
  readonly input = new ChatInput();
  listChat: ListComp | null = null;
  listSys: ListComp | null = null;
  edit: EditBox | null = null;
  private readonly tabNodes: (Node | null)[] = [];
  private select: SelectDownComp | null = null;
  private targetLabel: Label | null = null;
  private dirty = true;
  private readonly follows: Follow[] = [];

  constructor(
    private readonly host: UIBase,
    private readonly root: Node,
    tabs: readonly ChatTabDef[],
    private readonly opts: ChatBoxOptions = {},
  ) {
    this.state = new ChatTabState(tabs);
    this.bindTabs();
    this.listChat = this.bindList("listChat", opts.lists?.listChat);
    this.listSys = this.bindList("listSys", opts.lists?.listSys);
    this.bindInput();
    const events = EventProxy.create(root);
    events.addEvent(EventType.CHAT_LINE_ADD, (l: ChatLine) => this.onLine(l), this);
    events.addEvent(EventType.CHAT_PRIVATE_OPEN, (t: ChatTarget) => this.openPrivate(t), this);
    this.showTab(0);
  }

  private child(path: string): Node | null {
    return this.host.getChild(this.root, path);
  }

  // ---------------------------------------------------------------- tabs and lists

  private bindTabs(): void {
    const bar = this.child("tabs");
    this.state.tabs.forEach((t, i) => {
      const node = bar?.getChildByName(`tab${i}`) ?? null;
      this.tabNodes.push(node);
      if (!node) return;
      const txt = node.getChildByName("txt")?.getComponent(Label);
      if (txt) txt.string = t.name;
      this.host.bindNodeClick(node, () => this.showTab(i));
    });
  }

  private bindList(name: string, given: ListComp | null | undefined): ListComp | null {
    const list = given ?? this.root.findChildDeep(name)?.getComponent(ListComp) ?? null;
    if (!list) return null;
    const voice = VoiceChatManager.isVoiceOpen();
    list.renderCallback = (row, _i, line: ChatLine) => {
      const item = row.getComponent(ChatItemBase);
      if (item) item.dataSource = line;
      // a guild voice message plays on a tap where this build offers voice
      if (voice)
        this.host.bindNodeClick(row, () => {
          if (ChatBox.isVoiceLine(line)) VoiceChatManager.getInstance().playVoiceMessage(line.msg);
        });
    };
    this.follows.push({ list, lastEnd: 0 });
    return list;
  }

  /** A guild line in the voice message's form, on a build that offers voice. */
  static isVoiceLine(line: ChatLine | null | undefined): boolean {
    return (
      !!line &&
      Number(line.type) === CHANNEL_TAG.FAMILY &&
      VoiceChatManager.isVoiceText(line.msg) &&
      VoiceChatManager.isVoiceOpen()
    );
  }

  showTab(index: number): void {
    if (!this.state.show(index)) return;
    const sys = !!this.state.tabs[index]?.sys;
    if (this.listSys) {
      this.listSys.node.active = sys;
      if (this.listChat) this.listChat.node.active = !sys;
    }
    this.dirty = true;
    for (const f of this.follows) f.lastEnd = -1;
    this.drawTabs();
    // writing follows the tab where a channel of its own is shown
    const t = this.state.tabs[index];
    const ch = t && t.channels !== "all" ? t.channels[0] : undefined;
    if (ch !== undefined && INPUT_CHANNELS.includes(ch) && ch !== this.input.channel) this.input.setChannel(ch);
    this.opts.onTab?.(index);
  }

  get shownTab(): number {
    return this.state.shown;
  }

  private drawTabs(): void {
    this.tabNodes.forEach((n, i) => {
      if (!n) return;
      const red = n.getChildByName("red");
      if (red) red.active = this.state.red[i];
      const sel = n.getChildByName("sel");
      if (sel) sel.active = i === this.state.shown;
    });
  }

  private onLine(line: ChatLine): void {
    this.state.onLine(line);
    this.dirty = true;
    this.drawTabs();
  }

  /** Dots out and kept out (the reminder switched off). */
  clearDots(): void {
    this.state.clearDots();
    this.drawTabs();
  }

  /** The list the shown tab fills. */
  get shownList(): ListComp | null {
    return this.state.tabs[this.state.shown]?.sys && this.listSys ? this.listSys : this.listChat;
  }

  /** Once a frame: the shown list refilled when lines came, then kept on the newest line. */
  update(): void {
    const list = this.shownList;
    if (!list?.node?.isValid || !list.node.activeInHierarchy) return;
    if (this.dirty) {
      this.dirty = false;
      list.setData(this.state.shownLines() as unknown[]);
    }
    const f = this.follows.find((x) => x.list === list);
    const sv = list.node.getComponent(ScrollView);
    if (!f || !sv) return;
    const end = sv.getMaxScrollOffset().y;
    if (end === f.lastEnd) return;
    if (f.lastEnd < 0 || sv.getScrollOffset().y >= f.lastEnd - 2) sv.scrollToOffset({ x: 0, y: end });
    f.lastEnd = end;
  }

  // ---------------------------------------------------------------- input

  private bindInput(): void {
    const input = this.input;
    this.select = this.child("input/selChannel")?.getComponent(SelectDownComp) ?? null;
    if (this.select) {
      this.select.setData(INPUT_CHANNEL_NAMES, 0, INPUT_CHANNELS.length);
      this.select.onSelectCb = (i) => input.setChannel(INPUT_CHANNELS[i]);
    }
    const btnTarget = this.child("input/btnTarget");
    this.targetLabel = btnTarget?.getChildByName("txt")?.getComponent(Label) ?? null;
    this.host.bindNodeClick(btnTarget, () => this.pickTarget());
    this.edit = this.child("input/editMsg")?.getComponent(EditBox) ?? null;
    const edit = this.edit;
    if (edit) {
      edit.maxLength = ChatInput.maxLength();
      edit.node.on(EditBox.EVENT_CHANGED, () => input.setText(edit.string));
      if (this.opts.sendOnEnter)
        edit.node.on(EditBox.EVENT_RETURN, () => {
          this.send();
          // the field gives up the focus on Enter; the writer goes on writing in it
          this.host.scheduleOnce(() => {
            if (edit.node?.isValid && edit.node.activeInHierarchy) edit.setFocus();
          }, 0);
        });
    }
    const wupin = (tab: number) => UIManager.instance?.showPanel(PANEL_ID.ChatWupinPanel, { input, tab });
    this.host.bindNodeClick(this.child("input/btnEmoji"), () => wupin(0));
    this.host.bindNodeClick(this.child("input/btnItem"), () => wupin(1));
    this.host.bindNodeClick(this.child("input/btnPos"), () => input.addPosition());
    this.host.bindNodeClick(this.child("input/btnSend"), () => this.send());
    const voice = this.child("input/btnVoice");
    if (voice) {
      voice.active = VoiceChatManager.isVoiceOpen();
      this.host.bindNodeClick(voice, () => this.voice());
    }
    input.onChange = () => this.drawInput();
    if (ChatManager.privateTarget) input.setTarget(ChatManager.privateTarget);
    this.drawInput();
  }

  private recording = false;

  /** The voice button: a first press records, the second ends it; the message goes to the guild channel. */
  private voice(): void {
    const v = VoiceChatManager.getInstance();
    if (this.recording) {
      this.recording = false;
      v.StopRecording();
      return;
    }
    this.recording = v.recordMessage((text) => ChatManager.sendChat({ type: CHANNEL_TAG.FAMILY, msg: text }));
  }

  private drawInput(): void {
    const input = this.input;
    if (this.select) this.select.selectIndex = INPUT_CHANNELS.indexOf(input.channel);
    const btnTarget = this.child("input/btnTarget");
    if (btnTarget) btnTarget.active = input.channel === CHANNEL_TAG.PRIVATE;
    if (this.targetLabel) this.targetLabel.string = input.targetText;
    if (this.edit && this.edit.string !== input.text) this.edit.string = input.text;
  }

  /** The private target picker, for this box's input. */
  pickTarget(): void {
    UIManager.instance?.showPanel(PANEL_ID.ChatTargetPanel, { input: this.input });
  }

  /** "Gửi" (and Enter on the web): the private channel without a target opens the picker instead. */
  send(): void {
    if (this.edit) this.input.setText(this.edit.string);
    if (!this.input.send()) this.pickTarget();
  }

  /** A chat panel's opening parameters: `tab` (a tab index) or `channel` with `target` (the private chat). */
  openBy(pars: unknown): void {
    const p = (pars ?? {}) as { tab?: unknown; channel?: unknown; target?: ChatTarget };
    if (Number(p.channel) === CHANNEL_TAG.PRIVATE && p.target) this.openPrivate(p.target);
    else if (p.tab !== undefined && Number.isInteger(Number(p.tab))) this.showTab(Number(p.tab));
  }

  /** The private channel with that target, on the tab that lists it. */
  openPrivate(target: ChatTarget | null | undefined): void {
    if (!target?.id) return;
    this.input.setChannel(CHANNEL_TAG.PRIVATE);
    this.input.setTarget(target);
    const tab = this.state.indexOf(CHANNEL_TAG.PRIVATE);
    if (tab >= 0 && tab !== this.state.shown) this.showTab(tab);
  }
}
