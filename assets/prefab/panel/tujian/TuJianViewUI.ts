/*
 * Makes an atlas page from the shared layout with its own component and captions, keeping the
 * default cost caption.
 */
import { Prefab } from "../../../../src/engine";
import { TuJianView } from "../../../../src/growth/tujian/TuJianView";
import { atlasView } from "./atlasParts";

export default Prefab.create(
  atlasView(
    "TuJianViewUI",
    { type: TuJianView },
    {
      activate: "Kích Hoạt",
      go: "Đi đến nhận",
      total: "Tổng thuộc tính Đồ Giám",
      sets: "Bộ Cộng Hưởng",
    },
  ),
);
