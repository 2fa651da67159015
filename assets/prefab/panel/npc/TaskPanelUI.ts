/*
 * Builds the task panel: the NPC's name, the task text, the reward text, one button and a
 * countdown. TaskPanel gets its parts by path, so renaming or moving a node means changing its
 * reference too. The texts start empty and have to be filled at run time.
 */
import { compRef, HorizontalTextAlignment, Label, nodeRef, Prefab, RichText, ThemeBox } from "../../../../src/engine";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { TaskPanel } from "../../../../src/world/task/TaskPanel";
import { leftRich, P } from "./npcParts";

/**
 * The caption is a child of the button, hence the path "btnGet/txtBtnName". The timerTxt reference
 * asks for the TimerComp, not the RichText on the same node. The button spans x -210 to 90,
 * leaving room for the countdown centred at 140.
 */
export default Prefab.create(
  P.root(
    "TaskPanelUI",
    [560, 380],
    [
      {
        type: TaskPanel,
        props: {
          txtNpc: compRef("txtNpc", Label),
          txtTaskDesc: compRef("txtTaskDesc", RichText),
          btnGet: nodeRef("btnGet"),
          txtBtnName: compRef("btnGet/txtBtnName", RichText),
          timerTxt: compRef("timerTxt", TimerComp),
          txtReward: compRef("txtReward", RichText),
        },
      },
    ],
    [
      P.label("txtNpc", "", [0, 155], [400, 36], 26),
      leftRich("txtTaskDesc", [-255, 80], 510, 20),
      leftRich("txtReward", [-255, -30], 510, 20),
      {
        name: "btnGet",
        position: [-60, -120],
        size: [300, 48],
        components: [{ type: ThemeBox, props: { boxColor: "#2a2f3d", border: "#5b6178" } }],
        children: [
          {
            name: "txtBtnName",
            components: [
              { type: RichText, props: { string: "", fontSize: 22, horizontalAlign: HorizontalTextAlignment.CENTER } },
            ],
          },
        ],
      },
      {
        name: "timerTxt",
        position: [140, -120],
        components: [
          { type: RichText, props: { string: "", fontSize: 22, horizontalAlign: HorizontalTextAlignment.CENTER } },
          { type: TimerComp },
        ],
      },
      P.close([255, 165]),
    ],
  ),
);
