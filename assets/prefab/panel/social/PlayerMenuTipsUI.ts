// The player menu: the player's name over a column of buttons separated by lines; placed by the pointer's
// side of the screen, above the HUD.
import { BlockInputEvents, Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { PlayerMenuTips } from "../../../../src/world/menu/PlayerMenuTips";

const W = 220;

export default Prefab.create({
  name: "PlayerMenuTipsUI",
  position: [-330, 120],
  size: [W, 40],
  components: [{ type: BlockInputEvents }, { type: PlayerMenuTips }],
  children: [
    K.box("titleNode", [0, 0], [W, 40], {
      color: "#1C1F2BF0",
      border: "#B08A4A",
      children: [K.label("playerName", "", [0, 0], 20, 0, { color: K.COLORS.title })],
    }),
    K.group(
      "btnBox",
      [0, -20],
      [W, 0],
      [K.button("item", "", [0, -22], [W, 44]), K.box("line", [0, 0], [W - 20, 2], { color: "#B08A4A", radius: 0 })],
    ),
    K.button("btnClose", "X", [W / 2 + 18, 0], [32, 32]),
  ],
});
