// The built-in handler sets, installed in this order when the server starts. A new set is a module
// exporting `install...(server)`; add it to the list.
import type { GameServer } from "../GameServer";
import { installEquipStateHandlers } from "../growth/equipState";
import { installGuiDaoHandlers } from "../growth/guidao";
import { installGrowthHandlers } from "../growth/index";
import { installItemHandlers } from "../items/index";
import { installBagHandlers } from "./bag";
import { installLoginHandlers } from "./login";
import { installPickUpHandlers } from "./pickup";
import { installPushHandlers } from "./push";
import { installRoleHandlers } from "./role";
import { installSkillHandlers } from "./skills";
import { installUserConfigHandlers } from "./userConfig";
import { installWorldHandlers } from "./world";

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
  // Picking up drops: needs the world and the items.
  installPickUpHandlers,
  // Skills and combat: held skills, casts, cooldowns and the monsters striking back.
  installSkillHandlers,
  // Role screens: the player look-up (needs the world and the items).
  installRoleHandlers,
  // The ghost path: the one-touch merge and the state push (after the items).
  installGuiDaoHandlers,
];
