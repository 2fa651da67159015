// The built-in handler sets, installed in this order when the server starts. A new set is a module
// exporting `install...(server)`; add it to the list.

import type { GameServer } from "../GameServer";
import { installEquipStateHandlers } from "../growth/equipState";
import { installForgeHandlers } from "../growth/forge";
import { installGuiDaoHandlers } from "../growth/guidao";
import { installGuideHandlers } from "../growth/guide";
import { installGrowthHandlers } from "../growth/index";
import { installShengShouHandlers } from "../growth/shengShou";
import { installShenZhuangHandlers } from "../growth/shenzhuang";
import { installWardrobeHandlers } from "../growth/wardrobe";
import { installZhanShenHandlers } from "../growth/zhanShen";
import { installItemHandlers } from "../items/index";
import { activitiesOf, installActivityHandlers } from "./activities";
import { installAuctionHandlers } from "./auction";
import { installBagHandlers } from "./bag";
import { installBossHandlers } from "./boss";
import { installBossFamilyHandlers } from "./bossFamilies";
import { installCardHandlers } from "./cards";
import { installChatHandlers } from "./chat";
import { installCityWarHandlers } from "./cityWar";
import { installCruiseHandlers } from "./cruise";
import { installDrawHandlers } from "./draws";
import { installFamilyHandlers } from "./family";
import { installFundHandlers } from "./funds";
import { installGiftCodeHandlers } from "./giftCodes";
import { installHolidayPackHandlers } from "./holidayPacks";
import { installInviteHandlers } from "./invite";
import { installLiveHandlers } from "./live";
import { installLoginHandlers } from "./login";
import { installMailHandlers } from "./mail";
import { installMenuHandlers } from "./menu";
import { installMineTributeHandlers } from "./mineTribute";
import { installMingJieHandlers } from "./mingjie";
import { installNpcHandlers } from "./npc";
import { installOtherActivityHandlers } from "./otherActivities";
import { installPickUpHandlers } from "./pickup";
import { installPlatformHandlers } from "./platform";
import { installPushHandlers } from "./push";
import { installRankHandlers } from "./rank";
import { installRealmHandlers } from "./realms";
import { installRechargeHandlers, rechargeOf } from "./recharge";
import { installRechargeTargetHandlers } from "./rechargeTargets";
import { installRingHandlers } from "./rings";
import { installRoleHandlers } from "./role";
import { installShopHandlers } from "./shop";
import { installSiegeHandlers } from "./siege";
import { installSkillHandlers } from "./skills";
import { installSocialHandlers } from "./social";
import { installTargetHandlers } from "./targets";
import { installTaskHandlers } from "./tasks";
import { installTeQuanHandlers } from "./tequan";
import { installTimedGiftHandlers } from "./timedGifts";
import { installTowerHandlers } from "./tower";
import { installTrackHandlers } from "./tracks";
import { installUserConfigHandlers } from "./userConfig";
import { installVaultHandlers } from "./vault";
import { installWelfareHandlers } from "./welfare";
import { installWorldHandlers } from "./world";
import { installYaoLingHandlers } from "./yaoling";

export const HANDLER_SETS: ((server: GameServer) => void)[] = [
  installLoginHandlers,
  installUserConfigHandlers,
  installPushHandlers,
  installWorldHandlers,
  // Items: the inventory, its requests and the item list after every game login.
  (server) => installItemHandlers(server),
  // Equipment state: plus levels, gems and growth after every game login.
  installEquipStateHandlers,
  // Bag screens: recycle, rename and the VIP level control (after the items, whose give it wraps).
  installBagHandlers,
  // Growth systems and the workshop (after the items: they spend and give through them).
  (server) => installGrowthHandlers(server),
  // War gods and war-god summoning (after the growth step, whose war-god systems they take).
  installZhanShenHandlers,
  // The forge: growth-step rules of its own over the equipment state (after the growth step it wraps).
  installForgeHandlers,
  // BaGua, soul banners and the divine equipment: growth-step rules of their own.
  installShenZhuangHandlers,
  // The wardrobe and the outfit sets: growth-step rules of their own, wear and take-off by S_903.
  installWardrobeHandlers,
  // Picking up drops: needs the world and the items.
  installPickUpHandlers,
  // Skills and combat: held skills, casts, cooldowns and the monsters striking back.
  installSkillHandlers,
  // Target head and quick bar: drop owners (720) and the quick-bar slots (1016).
  installTargetHandlers,
  // NPC services and the story exchange: need the world and the items.
  installNpcHandlers,
  // Tasks: need the world (kills) and the items (rewards).
  installTaskHandlers,
  // Map track panels: boss rows from the spawns, the stamina item (after the items), the siege event.
  installTrackHandlers,
  // Boss lists: counts, refresh states and the kill history on the world's spawns and kills.
  installBossHandlers,
  // Boss families: entry counters, tokens and stamina.
  installBossFamilyHandlers,
  // Revive requests and the player menu's position query (after the combat, whose deaths they serve).
  installMenuHandlers,
  // Friends, blacklist, team and guild of the player menu (after the world, whose roles it reads).
  installSocialHandlers,
  installFamilyHandlers,
  // The mail box (after the items, into whose bag attachments go).
  installMailHandlers,
  // Chat lines and broadcasts (after the social set, whose teams it reads).
  (server) => installChatHandlers(server, { bots: server.opts.chatBots }),
  // Operations activities and privileges (after the game login's other pushes, and the items, which the
  // purchases spend and give through); the war-god summoning's premium shop is one of its activities.
  installActivityHandlers,
  // Payments: orders, their delivery, vouchers and recharge cards (after the items, which they give and
  // take through, and the privileges, whose card bonus they read).
  installRechargeHandlers,
  // A delivered payment tagged with an activity row credits that row.
  (server) => {
    const activities = activitiesOf(server);
    rechargeOf(server).payListeners.push((p) => activities.onPaid(p));
  },
  // The holiday, battle-pass and gift-pack rules (after the activities and the payments, which they read).
  installHolidayPackHandlers,
  // Channel perks and the real-name form (after the payments, whose delivery moves the daily gifts).
  installPlatformHandlers,
  // Gift codes (after the channel perks, whose code gifts they claim) and the timed gifts (after the items).
  (server) => installGiftCodeHandlers(server),
  installTimedGiftHandlers,
  // Streamer gifts and GM commands (after the items, the payments and the VIP control they run through).
  installLiveHandlers,
  // The shop (after the items, which it spends and gives through, and the activities, whose open day it reads).
  (server) => installShopHandlers(server),
  // The treasure vault's draws, history and warehouse (after the items, which it spends and gives through).
  (server) => installVaultHandlers(server),
  // Treasure hunts, turntables and lotteries: draws on the activity service, history, munitions hunts.
  (server) => installDrawHandlers(server),
  // Funds, investments, golden eggs and the ranking activities (after the draws, whose hunts they count, the
  // payments and the tower, whose floors pay the fund).
  (server) => installFundHandlers(server),
  // The target, trial and bounty rules (after the activities, the card tasks and the munitions hunts).
  installOtherActivityHandlers,
  // The recharge-driven activities, the purchase rebates and bundles (after the activities and the payments).
  installRechargeTargetHandlers,
  // Bought privileges, the treasure seal and the privilege claims (after the row credit above, and the tasks).
  installTeQuanHandlers,
  // The daily guide: daily goals and liveness, the offline reward (after the items, which it gives through).
  installGuideHandlers,
  // Auto-cruise: slot lists, return to the city, random transfer, the offline report.
  installCruiseHandlers,
  // The underworld systems (after the items and the growth systems, and the privileges they read).
  installMingJieHandlers,
  // The YaoLing pieces' rank-up and recycle (after the growth step they wrap).
  installYaoLingHandlers,
  // The idle mine and the tributes (after the world's kills, the items and the payments they hook).
  installMineTributeHandlers,
  // Special rings: the own ring records (after the items, whose ring pieces they describe).
  installRingHandlers,
  // The invitation code of the settings screen.
  installInviteHandlers,
  // Role screens: the player look-up (needs the world and the items).
  installRoleHandlers,
  // The ghost path: the one-touch merge and the state push (after the items).
  installGuiDaoHandlers,
  // The holy beasts' recycling (after the items).
  installShengShouHandlers,
  // The demon tower and the training hall (after the world's kills and the items they give through).
  installTowerHandlers,
  // The city war (after the world's kills, the items and the guilds it asks).
  installCityWarHandlers,
  // The cross-server siege and the guild beast boss (after the world's kills, the items and the guilds).
  installSiegeHandlers,
  // The secret realms and the hero tower (after the tasks, the items and the tower's leave request).
  installRealmHandlers,
  // Weekly and lifetime cards, card tasks and the lifetime welfare (after the activities and the payments).
  installCardHandlers,
  // The welfare centre's first kills and first drops (after the world's kills and pick-ups).
  installWelfareHandlers,
  // Rankings of level, attack, defence and HP (518 beside the tower's), and the auction house.
  installRankHandlers,
  installAuctionHandlers,
];
