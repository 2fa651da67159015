// The role's own invitation code (1253): a fixed code made from the role id, so that tests can expect it.
import type { GameServer } from "../GameServer";

export const C_INVITE_CODE = 1253;

export function inviteCodeOf(roleId: string): string {
  let h = 0;
  for (const ch of roleId) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return `MM${h.toString(36).toUpperCase().padStart(6, "0").slice(-6)}`;
}

export function installInviteHandlers(server: GameServer): void {
  server.registerHandler(C_INVITE_CODE, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, 1);
    req.link.reply(req, 0, { strValue: inviteCodeOf(roleId) });
  });
}
