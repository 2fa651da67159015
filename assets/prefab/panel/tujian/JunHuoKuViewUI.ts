/*
 * Makes an atlas page from the shared layout with its own component and captions, keeping the
 * default cost caption.
 */
import { Prefab } from "../../../../src/engine";
import { JunHuoKuView } from "../../../../src/growth/tujian/JunHuoKuView";
import { atlasView } from "./atlasParts";

export default Prefab.create(
  atlasView(
    "JunHuoKuViewUI",
    { type: JunHuoKuView },
    {
      activate: "Kích hoạt",
      go: "Đi đến nhận",
      total: "Tổng thuộc tính Binh Khí Phổ",
      sets: "Thuộc Tính Bộ",
    },
  ),
);
