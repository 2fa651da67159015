/*
 * Lays out a screen with packs to choose on the left and, for one pack, a main reward above a list
 * of tasks.
 */
import { DaLuTeQuanView } from "../../../../src/activities/tequan/DaLuTeQuanView";
import { Prefab } from "../../../../src/engine";
import { P, T, view } from "../xiulian/growthParts";
import { taskRow } from "./taskParts";

const pack = {
  name: "row",
  size: [160, 56] as [number, number],
  children: [
    P.box("bg", [156, 52], [0, 0], [], "#2a2f3d"),
    { ...P.box("selected", [156, 52], [0, 0], [], "#aa6e28"), active: false },
    P.label("txtName", "", [0, 0], [150, 40], 20),
  ],
};

/**
 * taskRow takes its own path from the root: the lone row is "mainReward", while the template lies
 * under the list's view/content.
 */
export default Prefab.create(
  view("DaLuTeQuanViewUI", { type: DaLuTeQuanView }, [
    T.list("packList", [170, 560], [-360, 0], pack),
    T.sprite("imgName", [300, 50], [80, 250], ""),
    P.label("txtAttr", "", [80, 205], [600, 30], 20),
    { ...taskRow("mainReward", "mainReward", 640), position: [80, 140] },
    T.list("taskList", [660, 380], [80, -100], taskRow("row", "taskList/view/content/row", 640)),
  ]),
);
