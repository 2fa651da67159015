// "Bản Đồ": the map drawn small on the left, the NPC list, the boss and the buttons on the right.
import { BlockInputEvents, Graphics, Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { MapPanel, NO_BOSS_PRIVILEGE } from "../../../../src/world/menu/MapPanel";
import { sprite } from "../../mainui/hudParts";

/**
 * Width of the panel. Background, title, map name and close button follow W and H; the map frame,
 * lists and other buttons have fixed positions and must be moved by hand.
 */
const W = 1040;
const H = 620;

/**
 * Row template for the NPC list, 20 narrower than the list that holds it.
 */
const npcRow = K.box("npc", [0, 0], [280, 44], {
  color: "#2A2F3D",
  children: [sprite("img_npc", [32, 32], [-116, 0]), K.label("txt", "", [10, 0], 20)],
});

/**
 * The road layer, team marks and player mark are children of imgMap, so they share its origin and
 * their positions are offsets from the map's centre. Their order matters: the player mark comes
 * last and is drawn over the team marks and the road. teamNode has no size and sits at the origin,
 * so it adds no offset of its own. imgTeam and bossNode start inactive. The 640 by 480 map leaves
 * a margin of 10 on each side of its frame.
 */
export default Prefab.create({
  name: "MapPanelUI",
  size: [W, H],
  components: [{ type: BlockInputEvents }, { type: MapPanel }],
  children: [
    K.box("bg", [0, 0], [W, H], { color: "#1C1F2BF0", border: "#B08A4A", shade: true }),
    K.label("title", "Bản Đồ", [0, H / 2 - 26], 26, 0, { color: K.COLORS.title }),
    K.label("txtMapName", "", [-170, H / 2 - 62], 22),
    K.box("scroll_map", [-170, -20], [660, 500], {
      color: "#101318",
      children: [
        {
          name: "imgMap",
          size: [640, 480],
          components: [{ type: Graphics }],
          children: [
            { name: "imgRoad", size: [640, 480], components: [{ type: Graphics }] },
            K.group(
              "teamNode",
              [0, 0],
              [0, 0],
              [K.box("imgTeam", [0, 0], [10, 10], { color: "#3CA0FF", radius: 5, active: false })],
            ),
            K.box("imgPlayer", [0, 0], [12, 12], { color: "#FF3C3C", radius: 6 }),
          ],
        },
      ],
    }),
    // the clicked cell, under the map and clear of the frame's edge
    K.label("txt_point", "", [-170, -288], 20, 0, { color: "#FFD278" }),
    K.label("npcTitle", "NPC", [340, 230], 22, 0, { color: K.COLORS.title }),
    T.list("listNpc", [300, 220], [340, 100], npcRow),
    K.box("bossNode", [340, -70], [300, 110], {
      color: "#301C1CE0",
      active: false,
      children: [
        sprite("icon_boss", [56, 56], [-110, 16]),
        K.label("txt_bossname", "", [20, 32], 20, 0, { color: "#FF9A5A" }),
        K.label("txtBossTransTime", "", [20, 4], 18),
        K.button("btn_bossTrans", "Truyền Tống", [80, -30], [140, 40]),
        K.label("txt_note", NO_BOSS_PRIVILEGE, [0, -34], 14, 280, { color: "#C8C8C8" }),
      ],
    }),
    K.button("btn_huicheng", "Hồi Thành", [240, -200], [120, 50]),
    K.button("btn_suiji", "Ngẫu Nhiên", [370, -200], [120, 50]),
    K.button("btn_huixue", "Hồi Máu", [305, -260], [120, 50]),
    K.button("btnClose", "X", [W / 2 - 26, H / 2 - 26], [40, 40]),
  ],
});
