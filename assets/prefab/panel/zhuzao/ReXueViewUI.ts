/*
 * Wraps the shared slot view as a window with its own title and close button.
 */
import { Prefab } from "../../../../src/engine";
import { ReXueView } from "../../../../src/growth/forge/ReXueView";
import { P, plusView } from "./forgeParts";

const v = plusView(
  "ReXueViewUI",
  { type: ReXueView },
  "Tăng Cấp",
  [P.label("title", "Tăng Cấp Nhiệt Huyết", [0, 330], [400, 40], 28), P.close([470, 320])],
  false,
);

/**
 * The size must follow the spread to override the view's own.
 */
export default Prefab.create({ ...v, size: [980, 720] });
