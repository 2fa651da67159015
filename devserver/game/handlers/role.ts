// The player look-up (517) of the rankings and other screens: another player's look and worn pieces. A
// role in the game answers with its own; the sample player answers from a fixed record; anything else -1.
import type { GameServer } from "../GameServer";
import { BAG, STORAGE } from "../items/ItemStore";
import { itemsOf } from "../items/index";
import { worldOf } from "./world";

export const C_PLAYER_LOOKUP = 517;
export const SAMPLE_OTHER_ID = "P_SAMPLE";

/** A player who is not online in the stand-in: a look and six worn pieces of the main equipment. */
export const SAMPLE_OTHER = {
  eyePlayer: {
    id: SAMPLE_OTHER_ID,
    name: "s1_Lâm Phong",
    level: 88,
    job: 0,
    sex: 1,
    serverId: "s1",
    guildName: "Thiên Long Hội",
    clothResourceId: 1001,
    weaponResourceId: 2001,
    wingResourceId: 3001,
  },
  itemInfos: ["E100100", "E100101", "E100102", "E100103", "E100106", "E100109"].map((itemId, i) => ({
    itemId,
    count: 1,
    realId: `${SAMPLE_OTHER_ID}_${i}`,
    currentIndexX: 2,
    currentIndexY: [0, 1, 2, 3, 6, 9][i],
  })),
};

export function installRoleHandlers(server: GameServer): void {
  server.registerHandler(C_PLAYER_LOOKUP, (req) => {
    const roleId = String(req.body?.strValue2 ?? "");
    if (roleId === SAMPLE_OTHER_ID) return req.link.reply(req, 0, SAMPLE_OTHER, "OtherPlayerInfo");
    for (const look of lookProviders(server)) {
      const info = look(roleId);
      if (info) return req.link.reply(req, 0, info, "OtherPlayerInfo");
    }
    const world = worldOf(server);
    const r = world?.roles.get(roleId);
    if (!world || !r) return req.link.reply(req, -1);
    const worn: Record<string, unknown>[] = [];
    for (const [x, list] of itemsOf(server).store.role(roleId).containers) {
      if (x === BAG || x === STORAGE) continue;
      for (const it of list) if (it) worn.push({ ...it });
    }
    req.link.reply(req, 0, { eyePlayer: world.eyePlayer(r), itemInfos: worn }, "OtherPlayerInfo");
  });
}

const looks = new WeakMap<GameServer, ((roleId: string) => Record<string, unknown> | null)[]>();

/** Scripted players outside the world (rankings) answer the look-up through these. */
export function lookProviders(server: GameServer): ((roleId: string) => Record<string, unknown> | null)[] {
  let l = looks.get(server);
  if (!l) looks.set(server, (l = []));
  return l;
}
