import { Prefab } from "../../../src/engine";
import MobileItemChangeMsgUI from "./MobileItemChangeMsgUI";

// The item-change strip of the web layout: the mobile strip's tree, set further out above its lower-left corner.
export default Prefab.create({
  name: "WebItemChangeMsgUI",
  position: [-500, -200],
  instance: MobileItemChangeMsgUI,
});
