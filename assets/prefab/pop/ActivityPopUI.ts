/*
 * Describes a movable notice for one activity, with a name picture, an icon, time and state texts,
 * and a button to go there.
 */
import { ActivityPop } from "../../../src/activities/pop/ActivityPop";
import { Prefab, Sprite } from "../../../src/engine";
import { PopPrefabParts as P } from "../../../src/ui/pop/PopPrefabParts";
import { PanelMoveComp } from "../../../src/ui/widgets/PanelMoveComp";

/**
 * The name and icon are sprites with placeholder text. The name's placeholder is empty, so nothing
 * readable stands there until a picture is set.
 */
export default Prefab.create(
  P.root(
    "ActivityPopUI",
    [420, 260],
    [{ type: ActivityPop }, { type: PanelMoveComp }],
    [
      {
        name: "nameRes",
        size: [300, 44],
        position: [0, 90],
        components: [{ type: Sprite, props: { placeholderText: "" } }],
      },
      {
        name: "icon",
        size: [80, 80],
        position: [-140, 0],
        components: [{ type: Sprite, props: { placeholderText: "HĐ" } }],
      },
      P.label("txtTime", "", [40, 20], [240, 30], 22),
      P.label("txtState", "Đang tiến hành", [40, -20], [240, 30], 22),
      P.button("btnGo", "Đi Ngay", [0, -85], [160, 52]),
      P.close([190, 110]),
    ],
  ),
);
