// The message schema as the client bundle, the stand-in server and the tests load it: the JSON
// descriptor compiled from game.proto (scripts/gen-proto.ts), read through protobufjs' light build.
import protobuf from "protobufjs/light";
import descriptor from "./game.json";

// 64-bit fields (times in server milliseconds) are read as plain numbers, not Long objects. Browser
// bundles never find the long package; Node would, so both ends are set the same way here, before any
// codec is generated.
protobuf.util.Long = undefined as unknown as typeof protobuf.util.Long;
protobuf.configure();

let root: protobuf.Root | null = null;

/**
 * One reader and one writer that live as long as the page. V8 lets a hidden class go at a full collection when
 * no object of it is alive, and throws away the optimized code built on it. Readers and writers live for one
 * message each, so each collection found none and the codec's hot code was compiled again after it, a little
 * larger each time; with one of each kept alive their classes, and the code, stay.
 */
export const CODEC_SHAPES = {
  // a reader of each kind: frames are byte arrays in the page, Node buffers in the stand-in
  readers: [new Uint8Array(1), (protobuf.util.Buffer as unknown as { alloc(n: number): Uint8Array } | null)?.alloc(1)]
    .filter((b): b is Uint8Array => !!b)
    .map((b) => protobuf.Reader.create(b)),
  writer: protobuf.Writer.create().uint32(1).string("-").fork(),
} as const;

/** The compiled root namespace; built once. */
export function getProtoRoot(): protobuf.Root {
  if (!root) {
    root = protobuf.Root.fromJSON(descriptor as protobuf.INamespace);
    root.resolveAll();
  }
  return root;
}

/** Reads a body where it lies in its frame, without copying it out first. */
export function readerAt(bytes: Uint8Array, offset: number): protobuf.Reader {
  const r = protobuf.Reader.create(bytes);
  r.pos = offset;
  return r;
}

/** The generic body of every number without a type of its own. */
export const COMMON_TYPE = "CommonMessage";
/** The body of every reply with a negative result. */
export const ERROR_TYPE = "ErrorMessage";

/** Request numbers whose body has a type of its own. */
export const REQUEST_TYPES: Readonly<Record<number, string>> = {
  1: "LoginCheckRequest",
  2: "CreateRequest",
  3: "LoginRequest",
  // Skill casting.
  1003: "SkillUseRequest",
  1017: "SkillUseRequest",
  // Items and containers.
  2210: "ItemSplitRequest",
  2211: "ItemDiscardRequest",
  2212: "ItemWearRequest",
  2213: "ItemTakeOffRequest",
  2214: "ItemMoveRequest",
  // The world.
  2050: "WalkRequest",
  // Bag screens.
  2300: "RecycleRequest",
  // Own-character control.
  2120: "PickUpRequest",
  // War-god summoning.
  2341: "ZhaoHuanRequest",
  2342: "ZhaoHuanRecycleRequest",
  2170: "NpcExchangeRequest",
  2171: "NpcExchangeRequest",
  // Holy beasts.
  2311: "RecycleRequest",
  // Bosses: the kill history of some maps.
  2600: "BossKillLogRequest",
  // Payment with recharge vouchers.
  2800: "RechargeItemPayRequest",
  // Channel perks: claim a gift.
  2811: "PlatformGiftClaim",
  // The auction house: lists, bids and listings.
  2480: "AuctionListRequest",
  2483: "AuctionPriceRequest",
  2484: "AuctionPriceRequest",
  2485: "AuctionSellRequest",
};

/** Server numbers whose body has a type of its own. */
export const REPLY_TYPES: Readonly<Record<number, string>> = {
  3: "LoginResponse",
  11: ERROR_TYPE,
  519: "RechargeInfo",
  // Server pushes with a central handler (src/session/push/).
  16: "EyeListResponse",
  17: "EyeListResponse",
  18: "EyeListResponse",
  19: "EyeListResponse",
  20: "EyeListResponse",
  29: "EyeListResponse",
  30: "EyeListResponse",
  31: "EyeListResponse",
  32: "EyeListResponse",
  537: "VipInfo",
  712: "EnterMapResponse",
  714: "RemoveCritterResponse",
  715: "EyeListResponse",
  721: "ServerMoveResponse",
  729: "TowerResult",
  // City war: the fight state, the war map, a city's details.
  125: "GongChengInfo",
  2660: "LZHDMapState",
  2661: "GongChengCityDetails",
  // Cross-server siege: its record (full and patch) and the reigning guild; the guild beast's state.
  113: "SZWWRecord",
  114: "SZWWKingInfo",
  115: "SZWWRecord",
  2682: "LTHXTrackInfo",
  742: "TowerResult",
  744: "EyeListResponse",
  825: "TaskListResponse",
  826: "TaskListResponse",
  1001: "PlayerAttribute",
  1002: "PlayerAttribute",
  1003: "SkillUseResponse",
  1017: "SkillUseResponse",
  1020: "TeJieInfo",
  // World: sight, critter updates, bosses.
  710: "MapBossResponse",
  2000: "EyeListResponse",
  2001: "EyeListResponse",
  2002: "CritterHpChange",
  2003: "CritterDead",
  2004: "CritterBuffs",
  2005: "CritterGuildChange",
  2006: "CritterAttrChange",
  // Skills and companions.
  864: "ZhaoHuanWuInfo",
  1005: "SkillChangeResponse",
  2100: "ZhanShenStateResponse",
  // Items and containers.
  862: "ItemTidyResponse",
  2170: "NpcExchangeState",
  2171: "NpcExchangeState",
  2172: "NpcExchangeState",
  2201: "ItemListResponse",
  2202: "ItemChangeResponse",
  // Equipment state.
  2220: "EquipStateResponse",
  // War gods and war-god summoning.
  2340: "ZhanShenInfoResponse",
  2341: "ZhaoHuanResult",
  2343: "ZhaoHuanStateResponse",
  // Target head: the owner of a monster's drops.
  720: "MonsterOwnerResponse",
  // Chat: one line.
  2411: "ChatResponse",
  // Guild: the guild list, the own guild, its members, the applications to it, the invitations.
  2450: "FamilyListResponse",
  2451: "PlayerFamilyInfo",
  2452: "FamilyMemberListResponse",
  2453: "FamilyApplyListResponse",
  2455: "FamilyApplyListResponse",
  // Mail: the box, and new mails.
  2440: "MailListResponse",
  2445: "MailListResponse",
  // Operations activities: one activity's state, the listed activities, a task activity's state.
  3000: "KaiFuActivityPanelResponse",
  3001: "ActiveOpenList",
  3003: "ActiveTaskInfo",
  // Draws: the win history.
  310: "DrawRecordList",
  // Auto-cruise: the offline report.
  2164: "CruiseIncomeInfo",
  // Role screens: another player's look and worn pieces.
  517: "OtherPlayerInfo",
  // Ghost path: the system's state.
  2240: "GuiDaoInfo",
  // Map track panels.
  109: "HuangJinShuInfo",
  2108: "MapTrackInfo",
  2109: "MapTrackInfo",
  2110: "MapTrackInfo",
  // Bosses: the kill history.
  2600: "BossKillLogReply",
  // Channel perks: the gift states, levels and the branded card.
  2810: "PlatformInfo",
  // Live-streamer panels: one new support log entry.
  2860: "LiveHelpLogEntry",
  // Timed gifts: the time-limited gift list.
  3091: "TimeLimitGiftList",
  // Demon tower: the progress, and the tower ranking of C_518.
  518: "RankResponse",
  2630: "TowerResult",
  // Hero tower: the progress and the milestone states.
  2640: "TowerResult",
  // The auction house: the lists, a bid's lot, a listing, a standing change.
  2480: "AuctionListResponse",
  2481: "AuctionListResponse",
  2482: "AuctionListResponse",
  2483: "AuctionRow",
  2485: "AuctionRow",
  2487: "AuctionRow",
};

/**
 * Numbers this project defined beyond the listed message ids, for requests whose number was not fixed
 * (see proto/README.md). Both directions use the number; the client's dispatcher accepts them.
 */
export const EXTRA_NUMBERS: Readonly<Record<number, string>> = {
  1251: "user settings: save one",
  // Shops and the treasure vault.
  3030: "shop: bought counts by shop row (day, week, month, ever)",
  3031: "shop: buy a shop row",
  3032: "treasure vault: draw",
  3033: "treasure vault: history",
  3034: "treasure vault: warehouse",
  // Treasure hunts.
  3070: "munitions hunts: the hunts left",
  // The munitions bounty and the tiered return.
  3120: "munitions bounty: the state",
  3121: "activities: activate a tiered return",
  1252: "user settings: load all",
  1253: "settings: the role's own invitation code",
  2000: "world: monsters in sight",
  2001: "world: monsters in sight (second form)",
  2002: "world: a critter's life changed",
  2003: "world: a critter died",
  2004: "world: a critter's buffs",
  2005: "world: a critter's guild changed",
  2006: "world: other attributes of a critter",
  2007: "world: the server ends the session with a reason",
  2008: "world: the own attack mode",
  2010: "world: transfer to a map by id",
  2011: "world: transfer through an NPC transfer point",
  2012: "world: enter an instanced map",
  2013: "world: go to a special map",
  2014: "world: leave an instanced map",
  2100: "world: the own war gods' state and held skills",
  2101: "world: collect a critter",
  // Items and containers.
  2201: "items: the full item list after a game login",
  2202: "items: changed slots and capacities",
  2210: "items: split a stack",
  2211: "items: discard",
  2212: "items: wear",
  2213: "items: take off",
  2214: "items: move between bag and storage",
  // Equipment state.
  2220: "equipment: plus levels, gems and growth of the own sets",
  // Ghost path.
  2240: "ghost path: the system's state",
  2050: "world: the own walk",
  2051: "world: position reset after a refused step",
  // Bag screens.
  2300: "bag: recycle held items",
  // Growth systems and the workshop.
  2260: "growth: one step of a growth system (level up, activate, wear, ...)",
  2261: "growth: the levels of every growth system",
  2262: "workshop: compose",
  2263: "workshop: decompose",
  2264: "workshop: advance an equipment piece",
  2265: "workshop: exchange",
  2266: "workshop: exchanges done today",
  // NPC exchange.
  2170: "npc exchange: hand in one row",
  2171: "npc exchange: activate a group",
  2172: "npc exchange: the hand-in and activation state",
  // The forge.
  2270: "forge: a curio piece's attributes and its held re-roll result",
  // Own-character control.
  2120: "control: pick up a drop",
  // War gods and war-god summoning.
  2340: "war gods: the own war gods' growth",
  2341: "war-god summoning: summon",
  2342: "war-god summoning: recycle summoned pieces",
  2343: "war-god summoning: the summon state",
  2310: "war gods: send a war god into battle or call it back",
  2311: "holy beasts: recycle soul equipment from the beast bag",
  // Daily guide.
  2320: "daily guide: claim a liveness box or a finished daily goal",
  2321: "daily guide: claim the offline reward",
  2322: "daily guide: the liveness points, claimed boxes and daily goals",
  2323: "daily guide: the offline reward accumulated",
  // Player menu, revive and treasure map.
  2040: "menu: revive request",
  2041: "menu: where another player stands",
  2042: "menu: a treasure map's dig site",
  2043: "menu: free revives left, with the own death",
  // Social services of the player menu.
  2400: "social: add or remove a friend or a blacklisted player",
  2401: "social: one relation list (friends or blacklist)",
  2402: "social: invite a player into the own team",
  2403: "social: the own team",
  2404: "social: apply to join a guild",
  2405: "social: the own guild",
  2406: "social: merge applications to the own guild",
  2410: "chat: say a line",
  2411: "chat: one chat line",
  2412: "chat: a broadcast",
  2420: "friends: request one relation list",
  2421: "friends: search players by name",
  2422: "friends: recommended players",
  2423: "friends: a friend request",
  2424: "friends: a friend request answered (notice)",
  2430: "team: create",
  2431: "team: leave",
  2432: "team: apply to join",
  2433: "team: hand over the lead",
  2434: "team: remove a member",
  2435: "team: nearby teams",
  2436: "team: invitable players",
  2437: "team: an application to the own team",
  2438: "team: an invitation",
  2440: "mail: the mail box",
  2441: "mail: read",
  2442: "mail: take one mail's attachments",
  2443: "mail: take all attachments",
  2444: "mail: delete read mails",
  2445: "mail: new mails",
  2450: "guild: the guild list",
  2451: "guild: the own guild and the player's standing",
  2452: "guild: the members",
  2453: "guild: the applications to the own guild",
  2454: "guild: withdraw an application",
  2455: "guild: the invitations received",
  2456: "guild: answer an invitation",
  2457: "guild: leave",
  2458: "guild: impeach the leader",
  2459: "guild: the diary",
  2460: "guild: donation history",
  2461: "guild: the shop's stock",
  2462: "guild: a summons",
  2463: "guild: answer a summons",
  // Underworld growth.
  2280: "underworld: the advancement tracks, war soul, reincarnation and YaoLing heart levels",
  2281: "underworld: the wanted tasks' state",
  2354: "underworld: claim a finished wanted task's reward",
  // Auto-cruise.
  2160: "cruise: save the slot list",
  2161: "cruise: the slot list after a game login",
  2162: "cruise: return to the city",
  2163: "cruise: random transfer on the map",
  2164: "cruise: the offline cruise report",
  2108: "track: the bosses of a map's common track",
  2109: "track: the bosses of the BaGua realm",
  2110: "track: use the stamina item",
  2111: "track: the next floor of a challenge",
  2112: "track: enter the challenge again",
  // Operations activities and privileges.
  3000: "activities: one activity's state",
  3001: "activities: the listed activities with their start, end and close",
  3002: "privileges: the held privileges and the offline cruise time left",
  3003: "activities: a task activity's state",
  3020: "activities: exchange a quantity of an exchange row",
  3050: "privileges: the treasure seal's level and points",
  3051: "privileges: claim a held privilege's daily reward",
  3052: "privileges: claim a task of the task privilege",
  3053: "privileges: claim a level of the sponsor privilege",
  // Ghost path: the ghost-fire recycle.
  2335: "ghost path: recycle ghost fires from the bag",
  // Bosses.
  2600: "bosses: the kill history of boss maps",
  2610: "bosses: the families' entry counters and the war-god stamina",
  2611: "bosses: enter a personal boss instance",
  2612: "bosses: sweep a personal boss instance",
  2613: "bosses: enter the reincarnation hall for a scroll",
  2614: "bosses: the fire-dragon temple's damage ranking",
  2615: "bosses: the brawl's reward multiplier and running totals",
  // The idle mine and the tributes.
  2700: "mine: the own mine's level, accrual start and kills",
  2701: "tributes: the karma points and resets of every element",
  2702: "tributes: the shop packs bought today",
  2703: "tributes: offer a tribute to the karma beast",
  2704: "tributes: reset an element's karma points",
  2705: "tributes: buy a shop pack with money",
  // City war.
  2660: "city war: the war map, its cities and the own state",
  2661: "city war: a city's details and records",
  2662: "city war: the season ranking",
  2663: "city war: ask the guild for help at a city",
  2664: "city war: enter a city's fight map",
  2665: "city war: turn on the own city's protection",
  2666: "city war: buy plunders",
  2667: "city war: claim the daily reward",
  2668: "city war: promote the title",
  2669: "city war: the plunder fight's state",
  2670: "city war: an attack or plunder on the own city",
  2671: "city war: a fight's result",
  // Guild beast boss.
  2680: "guild beast: a beast killed (its id and the killer guild)",
  2681: "guild beast: claim the ownership reward of the beast just killed",
  2682: "guild beast: the event's state on its map",
  2683: "guild beast: the last owners of the beasts",
  2684: "guild beast: the event ended",
  // Demon tower and the training hall.
  2630: "demon tower: the own progress",
  2631: "demon tower: enter the next floor",
  2632: "training hall: the instance's progress",
  // Secret realms and the hero tower.
  2640: "hero tower: the own progress and milestone states",
  2641: "hero tower: claim a milestone reward",
  2642: "idle secret realm: a map's bosses left and the daily pack's state",
  2643: "idle secret realm: claim the daily pack",
  // Payment.
  2800: "payment: pay a purchase with the held recharge vouchers",
  // Channel perks.
  2810: "channel perks: the gift states, channel levels and branded card",
  2811: "channel perks: claim a channel gift",
  // Live-streamer panels.
  2860: "live streamer: one new support log entry",
  // Cards and the welfare centre.
  3060: "lifetime welfare: claim a tier's first or daily reward",
  3061: "welfare centre: the first-kill list",
  3062: "welfare centre: claim first-kill rewards",
  3063: "welfare centre: the first-drop list",
  3064: "welfare centre: claim first-drop rewards",
  3065: "cards: claim a card task",
  3066: "lifetime welfare: the tiers' claim states",
  // Micro-client sign-in and timed gifts.
  2840: "micro-client sign-in: the month's days and their states",
  2841: "micro-client sign-in: claim one day",
  3090: "timed gifts: the claim states of the two on-time online windows",
  3091: "timed gifts: the time-limited gift list",
  // The auction house.
  2480: "auction: one page of lots by currency, category and sort",
  2481: "auction: the lots the role bid on",
  2482: "auction: the role's own listings",
  2483: "auction: bid on a lot",
  2484: "auction: buy a lot now",
  2485: "auction: list a bag item",
  2486: "auction: withdraw an own listing",
  2487: "auction: the role's standing on a lot changed",
};

export type { protobuf };
