/*
 * Lays out the gift code window on the pop-up layer: a title, one input box and a confirm button.
 */
import { GiftCodeExchangePanel } from "../../../../src/channels/GiftCodeExchangePanel";
import { Prefab } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

const edit = () => {
  const e = K.edit("editCode", "Nhập giftcode...", [0, 20], [420, 56]);
  // The edit component is found by its `placeholder` prop and not by its place in the list. If no
  // component has one, the box is still returned, just without the limit of 64 characters.
  const box = e.components?.find((c) => c.props && "placeholder" in c.props);
  if (box?.props) box.props.maxLength = 64;
  return e;
};

export default Prefab.create(
  P.root(
    "GiftCodeExchangePanelUI",
    [520, 300],
    [{ type: GiftCodeExchangePanel, props: { layerIndex: UILayer.POP } }],
    [
      P.label("txtTitle", "Đổi Giftcode", [0, 115], [300, 34], 26),
      edit(),
      P.button("btnSure", "Xác nhận", [0, -90], [200, 56]),
      P.close([235, 125]),
    ],
  ),
);
