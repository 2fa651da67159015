import { Prefab, ThemeBox } from "../../../src/engine";
import { RedPointComp } from "../../../src/ui/reddot/RedPointComp";

// A red dot to drop onto a button or tab; the owner sets its keys.
export default Prefab.create({
  name: "RedPointUI",
  size: [16, 16],
  components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }, { type: RedPointComp }],
});
