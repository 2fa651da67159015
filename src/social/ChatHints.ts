// The web chat panel's hints: on the team tab while the player has no team, on the guild tab while the
// player has no guild; each with the button that leads there.
import { CHANNEL_TAG } from "../foundation/api/Const";
import type { ChatTabDef } from "./ChatTabs";

export type ChatHint = "team" | "guild" | null;

export const HINT_TEAM_TEXT = "Tổ đội chiến đấu, hiệu quả hơn. Hiện chưa gia nhập đội";
export const HINT_GUILD_TEXT = "Một cây làm chẳng nên non. Gia nhập Bang, sát cánh cùng huynh đệ";
export const HINT_TEAM_BUTTON = "Tạo Đội";
export const HINT_GUILD_BUTTON = "Gia nhập Bang";

export function chatHint(tab: ChatTabDef | undefined, hasTeam: boolean, hasGuild: boolean): ChatHint {
  if (!tab || tab.channels === "all" || tab.channels.length !== 1) return null;
  if (tab.channels[0] === CHANNEL_TAG.TEAM && !hasTeam) return "team";
  if (tab.channels[0] === CHANNEL_TAG.FAMILY && !hasGuild) return "guild";
  return null;
}
