/*
 * A tip with a name, a heading and a column of text lines.
 */
import { Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { TuJianTips } from "../../../../src/growth/tips/TuJianTips";

/**
 * The column holds one line, which starts hidden. Widths of 328 leave 16 on both sides of the 360
 * root.
 */
export default Prefab.create({
  name: "TuJianTipsUI",
  size: [360, 240],
  components: [...T.bodyComps(), { type: TuJianTips }],
  children: [
    T.rich("txtRich_name", "", [-164, 104], 328, 22, "rich"),
    T.label("nameTitle", "Nhận Được", [0, 60], [328, 26], 20),
    T.column("node_txt", 328, [0, 44], [{ ...T.label("txt", "", [0, 0], [328, 26], 18), active: false }], 4),
  ],
});
