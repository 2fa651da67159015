import { Prefab } from "../../../../src/engine";
import { ZhanShenHuanHuaView } from "../../../../src/growth/zhanshen/ZhanShenHuanHuaView";
import { innerTabs, P, view } from "../xiulian/growthParts";

// The sub-views fill the same size as this view, below its tab row; each kind's backdrop names it in its
// bottom-left corner, where the sub-views leave room.
export default Prefab.create({
  ...view("ZhanShenHuanHuaViewUI", { type: ZhanShenHuanHuaView }, [
    {
      ...P.box(
        "bgguanghuan",
        [900, 560],
        [0, -20],
        [P.label("txt", "Quang Hoàn", [-380, -262], [120, 24], 16)],
        "#2a2440",
      ),
      active: false,
    },
    {
      ...P.box("bgzuji", [900, 560], [0, -20], [P.label("txt", "Dấu Chân", [-380, -262], [120, 24], 16)], "#20302a"),
      active: false,
    },
    {
      ...P.box("bgchibang", [900, 560], [0, -20], [P.label("txt", "Cánh", [-380, -262], [120, 24], 16)], "#30282a"),
      active: false,
    },
    innerTabs("tab", [560, 44], [130, 40], [0, 278]),
    { name: "subNode", size: [900, 600], position: [0, 0] },
  ]),
});
