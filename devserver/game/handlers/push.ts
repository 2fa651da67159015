// Server pushes with a central client handler: a sample body for each number (tests push them on
// demand), the map entry after the game login, dropping the links of players in the game, and the
// re-login of a reconnect (the game login 3 on a link that had no login check: the map entry, then the reply).
import type { GameLink, GameServer } from "../GameServer";

export const S_ENTER_MAP = 712;
/** The map a role enters after its game login. */
export const START_MAP = { mapExampleId: "", mapTime: 0, mapId: "MA0101", x: 20, y: 18, dir: 4 };

/** A sample body of every push the client handles centrally (plain objects of the reply types). */
export const PUSH_SAMPLES: Readonly<Record<number, { body: Record<string, unknown> | null; result?: number }>> = {
  9: { body: { longValue: 0 } },
  13: { body: null },
  16: { body: { eyeDropItems: [{ id: "drop1", itemId: "1001", count: 1, x: 21, y: 18 }] } },
  17: { body: { eyePlayers: [{ id: "p900", name: "Khách", level: 10, x: 22, y: 18 }] } },
  18: { body: { eyeZhaoHuanWus: [{ id: "zh1", ownerId: "p900", x: 22, y: 19 }] } },
  19: { body: { eyeTraps: [{ id: "trap1", trapId: 1, x: 25, y: 18 }] } },
  20: { body: { eyePets: [{ id: "pet1", ownerId: "p900", x: 23, y: 19 }] } },
  29: { body: { eyeDropItems: [{ id: "drop2", itemId: "1001", count: 2, x: 19, y: 18 }] } },
  30: { body: { eyePlayers: [{ id: "p901", name: "Lữ Khách", level: 12, x: 18, y: 17 }] } },
  31: { body: { eyeZhaoHuanWus: [{ id: "zh2", ownerId: "p901", x: 18, y: 16 }] } },
  32: { body: { eyeTraps: [{ id: "trap2", trapId: 2, x: 17, y: 18 }] } },
  514: { body: null },
  519: { body: { nextResetTime: 0, rechargeIds: ["1"] } },
  522: { body: { strValue: "p900", intValue: 1 } },
  525: { body: { strValue: "p900", intValue: 1 } },
  528: { body: { strValue: "p900", intValue: 1 } },
  537: { body: { vipLevel: 1, vipExp: 10 } },
  540: { body: { list: [{ intValue: 1 }] } },
  569: { body: { intValue: 1 } },
  571: { body: { intValue: 1 } },
  573: { body: { intValue: 1 } },
  613: { body: { strValue: "pet1", intValue: 2 } },
  712: { body: START_MAP },
  714: { body: { list: ["drop1", "p900"] } },
  715: { body: { eyeDropItems: [{ id: "drop3", itemId: "1001", count: 1, x: 20, y: 19 }] } },
  721: {
    body: {
      id: "p900",
      points: [
        { intValue1: 22, intValue2: 18 },
        { intValue1: 23, intValue2: 18 },
      ],
    },
  },
  729: { body: { state: 2, layers: 3, status: 1, rewards: [] } },
  742: { body: { state: 2, layers: 1, status: 0, rewards: [] } },
  744: { body: { eyeDropItems: [{ id: "fake1", itemId: "1001", count: 1, x: 20, y: 17 }] } },
  825: { body: { taskInfos: [{ id: "ZX002", state: 0, count: [0] }] } },
  826: { body: { taskInfos: [{ id: "ZX002", state: 0, count: [3] }] } },
  831: { body: { list: [{ strValue: "ZX001" }] } },
  862: {
    body: {
      container: 1,
      page: 1,
      items: [{ itemId: "G100101", count: 5, realId: "s1", currentIndexX: 1, currentIndexY: 0 }],
    },
  },
  864: { body: { intValue: 1, strValue: "P01", skills: [{ realId: "3001001" }] } },
  903: { body: { strValue: "cloth1", intValue: 1 } },
  919: { body: { strValue: "p900", intValue: 1 } },
  1001: { body: { attrs: [{ strValue: "net_hp", longValue: 100 }] } },
  1002: { body: { attrs: [{ strValue: "net_maxhp", longValue: 100 }] } },
  1003: { body: { attackerId: "p900", skillId: "1001001", targetId: "m1", targetIds: ["m1"] } },
  1005: { body: { kind: 1, skills: [{ realId: "1001001" }] } },
  1010: { body: { strValue: "p900" } },
  1016: { body: { list: [{ intValue: 1, strValue: "SK1001" }] } },
  1017: { body: { attackerId: "p900@1@1", skillId: "2001001", targetId: "m1", targetIds: ["m1"] } },
  1018: { body: { intValue: 0, strValue: "1001001", longValue: 0 } },
  1020: { body: { type: 1, count: 3, cdTime: 20000, totalCdTime: 60000 } },
  // World: the boss list, monsters in sight, critter updates, the session end, the attack mode.
  710: { body: { monsterInfos: [{ monsterId: "m1", state: 1, timeLeft: 0, x: 40, y: 40 }] } },
  2000: { body: { eyeMonsterList: [{ id: "m1", monsterId: "MO0101", x: 20, y: 20, hp: 800, maxHp: 800, level: 10 }] } },
  2001: { body: { eyeMonsterList: [{ id: "m2", monsterId: "MO0001", x: 22, y: 20, hp: 100, maxHp: 100, level: 1 }] } },
  2002: { body: { id: "m1", hp: 700, maxHp: 800, attackerId: "p900", amount: 100 } },
  2003: { body: { id: "m1", killerId: "p900" } },
  2004: { body: { id: "m1", buffs: [{ buffId: "poison", timeLeft: 5000, layers: 1 }] } },
  2005: { body: { id: "m1", guildId: "g1", guildName: "Bang A" } },
  2006: { body: { id: "m1", attrs: [{ strValue: "net_level", longValue: 11 }] } },
  2007: { body: { intValue: 2 } },
  2008: { body: { intValue: 3 } },
  // The own walk: a refused step puts the role back on the server's cell.
  2051: { body: { strValue: "p900", intValue1: 20, intValue2: 18 } },
  // Companions: the war gods' state.
  2100: { body: { zhanShens: [{ type: 1, level: 1, skills: [{ realId: "2001001" }] }] } },
  // Items and containers.
  2201: {
    body: {
      items: [{ itemId: "G100101", count: 3, realId: "s1", currentIndexX: 0, currentIndexY: 0 }],
      bagOpen: 60,
      storageOpen: 40,
      storageMax: 160,
      storagePage: 40,
    },
  },
  2202: { body: { items: [{ itemId: "G100101", count: 4, realId: "s1", currentIndexX: 0, currentIndexY: 0 }] } },
  // Equipment state.
  2220: {
    body: {
      plusLevels: [{ type: "qianghua", weiDu: 2, levels: [3, 0, 1] }],
      baoshiList: [{ weiDu: 2, equipGemInfos: [{ buWei: 1, equipGemInfos: [{ itemId: "G800102" }] }] }],
      equipGrowthList: [{ weiDu: 28, buWei: 4, totalGrowUpCount: 12 }],
    },
  },
  // Growth systems and the workshop.
  2240: {
    body: { lianTiLevels: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0], lianTiSuitLevel: 0, guiHuo: [{ id: "GH01", state: 1 }] },
  },
  2261: { body: { intValue: 0, list: [{ strValue: "so_xiulian_1_zhuansheng", intValue1: 0, intValue2: 1 }] } },
  2266: { body: { intValue: 0, list: [{ strValue: "1", intValue: 1 }] } },
  // War gods and war-god summoning.
  2340: {
    body: {
      zhanShens: [{ type: 1, level: 3, feiShengLevel: 1, xiuLian: [{ id: "1001", level: 2 }], skinId: "10002" }],
      skins: [{ id: "10002", level: 1 }],
    },
  },
  2343: { body: { count: 120, milestones: [{ id: "DB100", level: 1 }], leftToPrize: 30, exp: 500, level: 1 } },
  // Daily guide.
  2322: { body: { intValue: 30, strValue: "10" } },
  2323: { body: { longValue: 7_200_000 } },
  // Auto-cruise: the slot list and the offline report.
  2161: { body: { list: [{ strValue: "MA0401" }, { strValue: "" }] } },
  2164: { body: { cruiseMillis: 60000, totalDeathCount: 1, currencyInfos: [{ strValue: "4", longValue: 10 }] } },
  // Social services: a relation list, the own team and guild, merge applications.
  2401: { body: { intValue: 1, list: [{ strValue1: "p901", strValue2: "Lan", intValue: 120, intValue1: 1 }] } },
  2403: { body: { strValue: "p900", list: [{ strValue1: "p900", strValue2: "Minh", intValue: 120 }] } },
  2405: { body: { strValue: "g1", strValue1: "Bang A", intValue: 1 } },
  2406: { body: { list: [{ strValue1: "g2", strValue2: "Bang B", intValue: 3 }] } },
  // Chat: one line and a broadcast.
  2411: {
    body: { type: 1, msg: "Chào [e:a]", playerId: "P_1001", name: "s1_Lâm Phong", serverId: "s1", level: 88 },
  },
  2412: { body: { intValue: 4, list: [{ strValue: "a" }] } },
  2420: { body: { intValue: 1, list: [{ strValue1: "p900", strValue2: "s1_Minh", intValue: 120, intValue1: 1 }] } },
  2421: { body: { list: [{ strValue1: "p901", strValue2: "s1_Lữ Khách", intValue: 12 }] } },
  2422: { body: { list: [{ strValue1: "p901", strValue2: "s1_Lữ Khách", intValue: 12 }] } },
  2423: { body: { strValue1: "p901", strValue2: "s1_Lữ Khách", strValue3: "", intValue: 12 } },
  2435: {
    body: { list: [{ strValue1: "p900", strValue2: "s1_Minh", intValue: 120, intValue1: 2, strValue: "MA0101" }] },
  },
  2436: {
    body: { intValue: 0, list: [{ strValue1: "p900", strValue2: "s1_Minh", strValue3: "null", intValue: 120 }] },
  },
  2437: { body: { strValue1: "p901", strValue2: "s1_Lữ Khách", strValue3: "", intValue: 12 } },
  2438: { body: { strValue1: "p901", strValue2: "s1_Lữ Khách", strValue3: "", intValue: 12 } },
  2440: { body: { mails: [{ id: "M1", title: "Thư", content: "Xin chào", time: 1 }] } },
  2445: { body: { mails: [{ id: "M2", title: "Thư mới", content: "", time: 2 }] } },
  // The guild: the guild list, the own guild, members, applications, invitations, diary, donations, shop, a summons.
  2450: {
    body: {
      list: [{ id: "F_101", name: "Long Môn", level: 3, leaderName: "s1_Vô Danh", memberCount: 5, maxMember: 50 }],
    },
  },
  2451: { body: { family: { id: "F_101", name: "Long Môn", level: 3 }, post: 4, contribute: 100 } },
  2452: { body: { list: [{ id: "p900", name: "s1_Minh", level: 120, post: 4, online: true }] } },
  2453: { body: { list: [{ id: "FA_1", name: "s1_Lãng Tử", level: 100, power: 5000 }] } },
  2455: {
    body: { list: [{ id: "FP_1_1", name: "s1_Vô Danh", familyId: "F_101", familyName: "Long Môn", familyLevel: 3 }] },
  },
  2459: { body: { list: [{ strValue1: "family_join", strValue2: "2025-09-20 16:30:51,s1_Minh" }] } },
  2460: { body: { list: [{ strValue: "s1_Minh", intValue: 3, longValue: 10000 }] } },
  2461: { body: { longValue: 4102444800000, list: [{ strValue: "G501086", intValue: 5 }] } },
  2462: { body: { strValue3: "ZJ_1", strValue2: "s1_Vô Danh", strValue: "MA0101", intValue: 20, intValue1: 20 } },
  // The underworld state and the wanted tasks.
  2280: { body: { list: [{ intValue: 1, intValue1: 3, intValue2: 1 }], intValue: 2, intValue1: 1, intValue2: 0 } },
  2281: {
    body: { intValue: 5, intValue1: 50, intValue2: 0, longValue: 10, list: [{ strValue: "G100001", intValue: 5 }] },
  },
  // Operations activities and privileges.
  3000: {
    body: { mainId: "kf_zszh_jp", expand: "", list: [{ id: "kf_zszh_jp_1", status: 0, count: 1, totalCount: 5 }] },
  },
  3001: { body: { list: [{ mainId: "kf_zszh_jp", start: 0, end: 0, close: 0 }] } },
  3002: { body: { list: [{ strValue: "37", longValue: 4102444800000 }], longValue: 3600000 } },
  3050: { body: { intValue: 2, longValue: 4500 } },
  // The boss families' counters and stamina.
  2610: {
    body: {
      list: [{ intValue: 1, intValue1: 5, intValue2: 8, longValue: 1_800_000_000_000 }],
      intValue: 100,
      intValue1: 120,
    },
  },
  // The fire-dragon damage ranking and the brawl's totals.
  2614: {
    body: {
      list: [{ intValue: 1, strValue: "P_1001", strValue1: "s1_Lâm Phong", longValue: 9000 }],
      intValue: 2,
      longValue: 800,
    },
  },
  2615: { body: { intValue: 2, longValue: 500, intValue1: 40, intValue2: 12 } },
  // The city war: the war map, a city, the ranking, the plunder fight, an attack on the own city, a result.
  2660: {
    body: {
      cities: [{ cityId: "3", holderId: "LZ_3", holderName: "s1_Thành Chủ 3" }],
      myCityId: "1",
      myRank: 12,
      seasonScore: 4200,
      robLeft: 2,
      touXianLv: 3,
      touXianScore: 900,
    },
  },
  2661: { body: { cityId: "1", holderId: "r1", holderName: "s1_Minh", records: [{ strValue: "x", longValue: 5 }] } },
  2662: { body: { list: [{ strValue: "s1_Chiến Tướng 1", intValue2: 50000 }], intValue: 0, intValue1: 0 } },
  2669: { body: { strValue: "3", strValue1: "m9", longValue: 1_800_000_000_000, strValue2: "G301049,5" } },
  2670: { body: { strValue1: "1", strValue2: "s1_Kẻ Xâm Lược", intValue: 1 } },
  2671: { body: { strValue: "1", intValue: 1, strValue1: "" } },
  // The cross-server siege's patch and the guild beast's pushes.
  115: { body: { familyName: "s2_Bá Vương" } },
  2680: { body: { strValue: "RBMA041005", strValue1: "s2_Bá Vương", strValue2: "g2" } },
  2682: { body: { endTime: 1_800_000_000_000, bosses: [{ monsterId: "RBMA041001", hp: 50, maxHp: 100 }] } },
  2683: { body: { list: [{ strValue: "RBMA041001", strValue1: "s2_Bá Vương" }] } },
  2684: { body: {} },
  // The idle mine and the tributes.
  2700: { body: { intValue: 1, longValue: 1_800_000_000_000, intValue1: 5 } },
  2701: { body: { list: [{ intValue: 1, intValue1: 120, intValue2: 1 }] } },
  2702: { body: { list: [{ intValue: 1, intValue1: 2 }] } },
  // Channel perks: the real-name gift claimable, a channel VIP level, a card without points.
  2810: {
    body: {
      gifts: [{ giftType: 2, id: "test", status: 1 }],
      levels: [{ giftType: 10, clientType: 1, level: 3 }],
      cardLevel: 1,
    },
  },
  // Live-streamer panels: the support log (the answer to 1201, also taken as a push) and one new entry.
  1201: { body: { list: [{ strValue1: "s1_Minh", strValue2: "1" }] } },
  2860: { body: { strValue1: "s1_Minh", strValue2: "1" } },
  3003: { body: { mainId: "kf_tzzs", activityTaskRewardInfos: [{ list: [{ strValue: "t1", intValue2: 1 }] }] } },
  2172: { body: { handedIn: [1, 2], activeGroups: [{ npcId: "NC000210", group: 2 }] } },
  2270: { body: { strValue: "R1", list: [{ strValue: "hpValue", strValue1: "400", intValue: 0 }] } },
  // Timed gifts: the on-time windows (the first claimable), a time-limited gift list; the micro-client sign-in.
  3090: { body: { intValue1: 1, intValue2: 0 } },
  3091: { body: { list: [{ giftId: "xs_fuli_1", startTime: 0, endTime: 4102444800000, status: 1, select: 1 }] } },
  2840: { body: { longValue: 1_800_000_000_000, list: [{ intValue: 1, intValue1: 2, strValue: "G100101,2" }] } },
  // The demon tower's progress, the training hall's and the hero tower's.
  2630: { body: { state: 0, layers: 12, status: 1, rewards: [{ intValue1: 10, intValue2: 1 }] } },
  2632: { body: { strValue1: "YWT01", strValue2: "0,3" } },
  2640: { body: { state: 0, layers: 12, status: 0, rewards: [{ intValue1: 20, intValue2: 0 }] } },
  // The shop's bought counts.
  3030: { body: { list: [{ strValue: "S2_G100001", intValue: 2, intValue1: 2, intValue2: 2, longValue: 2 }] } },
  // The welfare centre's lists and the lifetime welfare.
  3061: {
    body: { list: [{ strValue: "B0401", intValue: 1, intValue1: 0, intValue2: 0, strValue1: "Minh", strValue2: "" }] },
  },
  3063: { body: { list: [{ strValue: "E100201", intValue: 1, intValue1: 0, intValue2: 3 }] } },
  3066: { body: { longValue: 238, list: [{ intValue: 1, intValue1: 1, intValue2: 1 }] } },
  // A draw's prizes, and the munitions hunts left.
  313: { body: { strValue1: "yy_fstb", list: [{ strValue: "G100001", intValue: 5 }] } },
  3070: { body: { intValue: 9 } },
  3120: { body: { intValue: 4, intValue1: 2, intValue2: 30, longValue: 5 } },
  // The auction house: the role's bid overtaken.
  2487: {
    body: {
      lotId: "L1002",
      itemInfo: { itemId: "G100010", count: 1, realId: "auc_L1002" },
      currency: 0,
      auctionPrice: 120,
      totalPrice: 360,
      time: 1_900_000_000_000,
      auctionType: 1,
      sellerId: "s1_AUC_SELLER2",
    },
  },
};

/** Sends a number's sample push to every link in the game (or to one link); false for a number without one. */
export function pushSample(server: GameServer, msgId: number, link?: GameLink): boolean {
  const sample = PUSH_SAMPLES[msgId];
  if (!sample) return false;
  let body = sample.body;
  if (msgId === 9) body = { longValue: server.world.now() };
  const targets = link ? [link] : server.openLinks.filter((l) => l.roleId);
  for (const l of targets) l.push(msgId, body ?? undefined, sample.result ?? 0);
  return true;
}

/** Cuts, without a close frame, every link whose player is in the game; how many were cut. */
export function dropPlayers(server: GameServer): number {
  const inGame = server.openLinks.filter((l) => l.roleId);
  for (const l of inGame) l.drop();
  return inGame.length;
}

export function installPushHandlers(server: GameServer): void {
  const world = server.world;
  const login = server.getHandler(3);
  const enter = (link: GameLink, s: GameServer) => {
    if (s.enterWorld) s.enterWorld(link);
    else link.push(S_ENTER_MAP, START_MAP);
  };
  server.registerHandler(3, (req, s) => {
    const link = req.link;
    if (!login) {
      link.reply(req, -1);
      return;
    }
    if (link.accountId) {
      // A first login: the reply enters the game, and the map entry follows it.
      login(req, s);
      if (link.roleId) enter(link, s);
      return;
    }
    // A reconnect logs in again without a login check: the game login's own account and token are
    // checked as the login check would, and the account must own the role.
    const role = world.roles.get(String(req.body.playerId ?? ""));
    const acc = String(req.body.accountId ?? "").trim();
    const token = String(req.body.token ?? "");
    const ok = !!role && !!acc && role.accountId === acc && (!world.checkToken || world.checkToken(acc, token));
    if (!ok) {
      link.reply(req, -1);
      return;
    }
    link.accountId = acc;
    // The client is still in the game: the map entry and what is in sight come back first, and the reply
    // that completes the re-login follows them (the client resumes fighting on it).
    link.roleId = role.id;
    enter(link, s);
    login(req, s);
  });
}
