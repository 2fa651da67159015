// The target head and the quick bar: who owns a monster's drops (720, by the monster's drop rule), and
// each role's nine quick-bar slots, sent after every game login and changed by 1016 (one or two entries,
// answered with the slots as stored).
import { mapsSection } from "../../StandInStore";
import type { GameServer } from "../GameServer";
import { JOB_SKILLS } from "../world/StandInCombat";
import { worldOf } from "./world";

export const C_MONSTER_OWNER = 720;
export const C_QUICK_BAR = 1016;
/** Slots per role (the client's quick keys). */
export const QUICK_SLOTS = 9;
/** Longest id a slot takes. */
const MAX_ID = 64;
/** The soul-capture buff the "shehun" control switches. */
export const SHEHUN_BUFF = "zidong_shehun";

/** A new role's slots: three of its job's skills on Q, W, E and a small life potion on R. */
export function defaultSlots(job = 0): string[] {
  const skills = JOB_SKILLS[job] ?? JOB_SKILLS[0];
  const out = new Array<string>(QUICK_SLOTS).fill("");
  out[0] = String(skills[1]);
  out[1] = String(skills[2]);
  out[2] = String(skills[3]);
  out[3] = "G100101";
  return out;
}

const slotsByServer = new WeakMap<GameServer, Map<string, string[]>>();

/** The stored slots of a role (tests read them). */
export function quickSlotsOf(server: GameServer, roleId: string): string[] | undefined {
  return slotsByServer.get(server)?.get(roleId);
}

export function installTargetHandlers(server: GameServer): void {
  const world = worldOf(server);
  if (!world) return;
  const slots = new Map<string, string[]>();
  slotsByServer.set(server, slots);
  server.store.keep("quickBar", mapsSection({ slots }));
  const slotsOf = (roleId: string) => {
    let s = slots.get(roleId);
    if (!s) slots.set(roleId, (s = defaultSlots()));
    return s;
  };

  const enter = server.enterWorld;
  server.enterWorld = (link) => {
    enter?.(link);
    const id = String(link.roleId ?? "");
    if (!id || !world.roles.has(id)) return;
    link.push(C_QUICK_BAR, { list: slotsOf(id).map((strValue, intValue) => ({ intValue, strValue })) });
  };

  server.registerHandler(C_MONSTER_OWNER, (req) => {
    const roleId = req.link.roleId;
    if (!roleId || !world.roles.has(roleId)) return req.link.reply(req, 1);
    const id = String(req.body?.strValue ?? "");
    const m = world.monsters.get(id);
    const owner = m && !m.dead ? world.dropper.owner(m).ownerId : "";
    req.link.reply(req, 0, { id, name: owner ? (world.roles.get(owner)?.name ?? "") : "" });
  });

  server.registerHandler(C_QUICK_BAR, (req) => {
    const roleId = req.link.roleId;
    if (!roleId || !world.roles.has(roleId)) return req.link.reply(req, 1);
    const list = Array.isArray(req.body?.list) ? req.body.list : [];
    const entries = list.map((e: Record<string, unknown>) => ({
      intValue: Number(e?.intValue ?? 0),
      strValue: String(e?.strValue ?? ""),
    }));
    const ok =
      entries.length >= 1 &&
      entries.length <= 2 &&
      entries.every(
        (e: { intValue: number; strValue: string }) =>
          Number.isInteger(e.intValue) && e.intValue >= 0 && e.intValue < QUICK_SLOTS && e.strValue.length <= MAX_ID,
      ) &&
      (entries.length < 2 || entries[0].intValue !== entries[1].intValue);
    if (!ok) return req.link.reply(req, 1);
    const s = slotsOf(roleId);
    for (const e of entries) s[e.intValue] = e.strValue;
    req.link.reply(req, 0, { list: entries });
  });
}

/** The "shehun" control: the role's soul-capture buff on (without end) or off. */
export function sheHunControl(server: GameServer, roles: string[], on: boolean): string {
  const world = worldOf(server);
  if (!world) return "no world";
  for (const r of roles) world.buff(r, SHEHUN_BUFF, on ? -1 : 0);
  return "";
}
