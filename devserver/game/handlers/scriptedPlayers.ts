// The stand-in's scripted players: a fixed cast of other players (not roles of any account) drawn from the
// seed, who speak in the chat and stand in the social lists. The same seed gives the same cast.
import { seededRandom } from "../GameWorld";

export interface ScriptedPlayer {
  id: string;
  /** As the server sends names: the server tag, "_" and the name. */
  name: string;
  serverId: string;
  level: number;
  familyName: string;
  vipLevel: number;
  online: boolean;
}

const NAMES = [
  "Lâm Phong",
  "Tiêu Dao",
  "Bạch Vân",
  "Hàn Tuyết",
  "Mộ Dung",
  "Thiên Kiếm",
  "Lý Tầm",
  "Vân Nhi",
  "Độc Cô",
  "Phi Yến",
  "Hắc Long",
  "Tử Hà",
];
const GUILDS = ["Thiên Long Hội", "Long Môn Bang", ""];
export const SCRIPTED_COUNT = NAMES.length;

/** The cast for a seed: ids P_1001 on, levels and guilds from the seed; the first eight are online. */
export function scriptedPlayers(seed: number): ScriptedPlayer[] {
  const random = seededRandom((seed ^ 0x5eed) >>> 0);
  return NAMES.map((n, i) => ({
    id: `P_${1001 + i}`,
    name: `s1_${n}`,
    serverId: "s1",
    level: 20 + Math.floor(random() * 180),
    familyName: GUILDS[Math.floor(random() * GUILDS.length)],
    vipLevel: Math.floor(random() * 6),
    online: i < 8,
  }));
}

const OTHER_NAMES = [
  "Huyết Ma",
  "Quỷ Ảnh",
  "Sát Thần",
  "Lạc Hoa",
  "Ngọc Lan",
  "Kiếm Vô Song",
  "Thanh Phong",
  "Minh Nguyệt",
  "Dạ Xoa",
  "Tuyết Liên",
];

/**
 * Further scripted players who are nobody's friend at first: ids P_2001 on, all online; they stand in the
 * enemies, blacklist and recent lists, answer searches and stand nearby on demand.
 */
export function otherPlayers(seed: number): ScriptedPlayer[] {
  const random = seededRandom((seed ^ 0x07e4) >>> 0);
  return OTHER_NAMES.map((n, i) => ({
    id: `P_${2001 + i}`,
    name: `s1_${n}`,
    serverId: "s1",
    level: 20 + Math.floor(random() * 180),
    familyName: GUILDS[Math.floor(random() * GUILDS.length)],
    vipLevel: Math.floor(random() * 6),
    online: true,
  }));
}
