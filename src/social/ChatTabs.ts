// The channel tabs of the chat boxes: which lines each tab lists and its red dot, lit when a line comes on a
// channel the tab covers while another tab is shown and put out when the tab is shown. With the player's
// "Nhắc nhở trò chuyện" off the dots stay dark.
import { CHANNEL_TAG } from "../foundation/api/Const";
import { UserConfigManager } from "../foundation/settings/UserConfigManager";
import { UserConst } from "../foundation/settings/UserConst";
import type { ChatLine } from "../foundation/utils/ChatMarkup";
import { CHAT_HISTORY_MAX, ChatManager } from "./ChatManager";

/**
 * Lines a shown list may hold beyond the history's cap before its oldest go, all at once: between two such
 * drops a new line only appends, so the rows in view keep their lines and are not drawn again.
 */
export const CHAT_VIEW_SLACK = 1000;

export interface ChatTabDef {
  name: string;
  /** The channels listed; "all" lists every line in the order they came. */
  channels: readonly CHANNEL_TAG[] | "all";
  /** The tab shows the system list (`listSys`) instead of the chat list. */
  sys?: boolean;
}

const SYS: readonly CHANNEL_TAG[] = [CHANNEL_TAG.SYSTEM, CHANNEL_TAG.ITEM];
const tab = (name: string, ...channels: CHANNEL_TAG[]): ChatTabDef => ({ name, channels });

export const CHAT_TAB_SYSTEM: ChatTabDef = { name: "Hệ Thống", channels: SYS, sys: true };
export const CHAT_TAB_ALL: ChatTabDef = { name: "Tổng Hợp", channels: "all" };
const WORLD = tab("Thế Giới", CHANNEL_TAG.WORLD, CHANNEL_TAG.ALL);
const NEAR = tab("Gần Đây", CHANNEL_TAG.NEAR);
const TEAM = tab("Tổ Đội", CHANNEL_TAG.TEAM);
const GUILD = tab("Bang", CHANNEL_TAG.FAMILY);
const PRIVATE = tab("Chat Riêng", CHANNEL_TAG.PRIVATE);

export const MOBILE_CHAT_TABS: readonly ChatTabDef[] = [
  CHAT_TAB_SYSTEM,
  WORLD,
  NEAR,
  TEAM,
  GUILD,
  PRIVATE,
  tab("LSV", CHANNEL_TAG.CROSS),
];
export const WEB_BOX_TABS: readonly ChatTabDef[] = [CHAT_TAB_ALL, WORLD, NEAR, TEAM, GUILD, PRIVATE];
/** The web panel: the box's tabs and the system lines. */
export const WEB_PANEL_TABS: readonly ChatTabDef[] = [...WEB_BOX_TABS, CHAT_TAB_SYSTEM];

/** The channel a line is kept under: a line without one is a system line. */
export function lineChannel(line: ChatLine): CHANNEL_TAG {
  return line.type === undefined || line.type === null ? CHANNEL_TAG.SYSTEM : (Number(line.type) as CHANNEL_TAG);
}

export class ChatTabState {
  readonly red: boolean[];
  private _shown = 0;
  /** The shown tab's lines as its list holds them, kept up as lines come. */
  private view: ChatLine[] | null = null;

  constructor(readonly tabs: readonly ChatTabDef[]) {
    this.red = tabs.map(() => false);
  }

  get shown(): number {
    return this._shown;
  }

  /** The index of the tab listing that channel alone first, else any tab covering it; -1 for none. */
  indexOf(channel: CHANNEL_TAG): number {
    const own = this.tabs.findIndex((t) => t.channels !== "all" && t.channels[0] === channel);
    return own >= 0 ? own : this.tabs.findIndex((t) => covers(t, channel));
  }

  show(index: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) return false;
    this._shown = index;
    this.red[index] = false;
    this.view = null;
    return true;
  }

  /** The shown tab's lines for its list: oldest first, the oldest dropped in batches past the cap. */
  shownLines(): readonly ChatLine[] {
    this.view ??= [...this.linesOf(this._shown)];
    return this.view;
  }

  /** A new line: the tabs it lands on, other than the shown one, light their dot (when reminders are on). */
  onLine(line: ChatLine): void {
    const channel = lineChannel(line);
    const view = this.view;
    if (view && covers(this.tabs[this._shown], channel)) {
      view.push(line);
      if (view.length > CHAT_HISTORY_MAX + CHAT_VIEW_SLACK) view.splice(0, view.length - CHAT_HISTORY_MAX);
    }
    if (UserConfigManager.getConfigVal(UserConst.chatRemind) === 0) return;
    this.tabs.forEach((t, i) => {
      if (i !== this._shown && covers(t, channel)) this.red[i] = true;
    });
  }

  /** Puts every dot out (reminders switched off). */
  clearDots(): void {
    this.red.fill(false);
  }

  /** The lines of a tab, oldest first. */
  linesOf(index: number): readonly ChatLine[] {
    const t = this.tabs[index];
    if (!t) return [];
    if (t.channels === "all") return ChatManager.getAllLines();
    if (t.channels.length === 1) return ChatManager.getLines(t.channels[0]);
    const set = new Set<number>(t.channels);
    return ChatManager.getAllLines().filter((l) => set.has(lineChannel(l)));
  }
}

function covers(t: ChatTabDef, channel: CHANNEL_TAG): boolean {
  return t.channels === "all" || t.channels.includes(channel);
}
