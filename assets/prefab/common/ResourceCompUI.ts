import { Prefab } from "../../../src/engine";
import { ResourceCom } from "../../../src/foundation/resources/ResourceCom";

// The holder of the shared image resources used by the world's effects.
export default Prefab.create({
  name: "ResourceCompUI",
  components: [{ type: ResourceCom }],
});
