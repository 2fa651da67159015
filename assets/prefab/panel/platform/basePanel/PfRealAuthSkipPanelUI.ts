/*
 * Builds the variant of the real-name panel without inputs: the two notices, the reward and the
 * buttons below it. PfRealAuthSkipPanel is mounted on the root in the POP layer.
 */
import { PfRealAuthSkipPanel } from "../../../../../src/channels/realauth/PfRealAuthSkipPanel";
import { Prefab } from "../../../../../src/engine";
import { UILayer } from "../../../../../src/foundation/api/Const";
import { claim, P, PRIVACY_NOTICE, REAL_AUTH_NOTICE, rewards } from "../parts";

/**
 * The btnGo button and the claim nodes share the spot [0, -200], so btnGo starts hidden to avoid
 * overlapping them.
 */
export default Prefab.create(
  P.root(
    "PfRealAuthSkipPanelUI",
    [820, 560],
    [{ type: PfRealAuthSkipPanel, props: { layerIndex: UILayer.POP } }],
    [
      P.label("title", "Xác Thực Tên Thật", [0, 245], [400, 40], 28),
      P.rich("txtNotice", REAL_AUTH_NOTICE, [0, 155], 760, 18),
      P.rich("txtPrivacy", PRIVACY_NOTICE, [0, 70], 760, 18),
      P.label("lblGift", "Phần thưởng xác thực", [0, 10], [400, 30], 20),
      rewards("comReward", [0, -70], "comReward", 520),
      { ...P.button("btnGo", "Đi Xác Thực", [0, -200], [200, 56]), active: false },
      ...claim([0, -200]),
      P.close([390, 260]),
    ],
  ),
);
