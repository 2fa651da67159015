// The rankings of 518 other than the tower's: level (1), attack (2), defence (4) and HP (5). About 300
// scripted players per ranking, of this server ("s1_") and another ("s2_"), with guilds, realm levels and
// channel VIP levels; the role itself is ranked where its value places it (never, for a new role). Each
// scripted player answers the look-up of 517 with a look of its own.
import type { GameServer } from "../GameServer";
import { seededRandom } from "../GameWorld";
import { lookProviders } from "./role";
import { rankProviders } from "./tower";
import { worldOf } from "./world";

export const RANK_LEVEL = 1;
export const RANK_ATTACK = 2;
export const RANK_DEFENCE = 4;
export const RANK_HP = 5;
export const RANK_ROWS = 300;
export const OWN_SERVER = "s1";
export const OTHER_SERVER = "s2";

type Row = Record<string, unknown>;

const GUILDS = ["Thiên Long Hội", "Bạch Hổ Đường", "Huyết Nguyệt", "<b>Ám Dạ</b>", ""];
const NAMES = ["Lăng Vân", "Tiêu Dao", "Bích Lạc", "Hàn Sương", "Phong Vũ", "Mộc Thanh", "Dạ Minh", "Kiếm Tâm"];

/** Per role and ranking type, the value of the role itself: its level, else a figure grown from it. */
export function ownValue(type: number, level: number): number {
  if (type === RANK_LEVEL) return level;
  const per = type === RANK_ATTACK ? 300 : type === RANK_DEFENCE ? 150 : 2_000;
  return level * per;
}

/** The scripted rows of one ranking, best first, `index` not yet given. */
export function scriptedRanking(type: number, seed: number): Row[] {
  const random = seededRandom((seed * 31 + type * 977) >>> 0);
  const out: Row[] = [];
  for (let i = 0; i < RANK_ROWS; i++) {
    const server = i % 7 === 3 ? OTHER_SERVER : OWN_SERVER;
    // Levels fall from 200 to 60, two or three players to a level.
    const lv = Math.max(60, 200 - Math.floor((i * 140) / RANK_ROWS));
    const value =
      type === RANK_LEVEL ? lv : Math.round((ownValue(type, 200) * 20 * (RANK_ROWS - i)) / RANK_ROWS) + 100_000;
    out.push({
      id: `${server}_RK${type}${String(1000 + i)}`,
      serverId: server,
      name: `${server}_${NAMES[i % NAMES.length]} ${i + 1}`,
      familyName: GUILDS[Math.floor(random() * GUILDS.length)],
      extend: value,
      lv,
      jingJieLevel: i % 4 === 2 ? 0 : Math.min(7, Math.floor(random() * 8)),
      platformVipLevel: i % 3 === 1 ? 0 : 1 + Math.floor(random() * 6),
    });
  }
  return out;
}

export function installRankHandlers(server: GameServer): void {
  const world = worldOf(server);
  const seed = server.opts.seed ?? 1;
  const tables = new Map<number, Row[]>();
  const byId = new Map<string, Row>();
  for (const type of [RANK_LEVEL, RANK_ATTACK, RANK_DEFENCE, RANK_HP]) {
    const rows = scriptedRanking(type, seed);
    tables.set(type, rows);
    for (const r of rows) byId.set(String(r.id), r);
    rankProviders(server).set(type, (roleId) => {
      const r = world?.roles.get(roleId);
      const mine = r ? ownValue(type, r.level) : 0;
      const list: Row[] = [...rows];
      if (r && mine > Number(list[list.length - 1].extend)) {
        const at = list.findIndex((c) => Number(c.extend) < mine);
        list.splice(at < 0 ? list.length : at, 0, {
          id: roleId,
          serverId: OWN_SERVER,
          name: r.name,
          familyName: r.guildName,
          extend: mine,
          lv: r.level,
          jingJieLevel: 0,
          platformVipLevel: 0,
        });
      }
      const ranked: Row[] = list.slice(0, RANK_ROWS).map((row, i) => ({ ...row, index: i + 1 }));
      return { myRank: ranked.find((x) => x.id === roleId)?.index ?? 0, myExtend: mine, rankPlayerInfolist: ranked };
    });
  }
  lookProviders(server).push((id) => {
    const r = byId.get(id);
    if (!r) return null;
    const n = Number(id.replace(/\D/g, "")) || 0;
    return {
      eyePlayer: {
        id,
        name: r.name,
        level: r.lv,
        job: n % 3,
        sex: n % 2,
        serverId: r.serverId,
        guildName: r.familyName,
        clothResourceId: n % 2 ? 1001 : 1002,
        weaponResourceId: 2001,
        wingResourceId: n % 4 === 0 ? 3001 : 0,
      },
      itemInfos: [],
    };
  });
}
