// Result of a challenge floor: its floor number and a close button.
import { Prefab } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { TongTianTaPassRewardPanel } from "../../../../src/instances/TongTianTaPassRewardPanel";
import { PrefabKit } from "../../../../src/session/scenes/PrefabKit";

export default Prefab.create({
  name: "TongTianTaPassRewardPanelUI",
  size: [1280, 720],
  components: [{ type: TongTianTaPassRewardPanel, props: { layerIndex: UILayer.POP } }],
  children: [PrefabKit.messageBox("bg", [0, 0], [520, 280], "Xác nhận")],
});
