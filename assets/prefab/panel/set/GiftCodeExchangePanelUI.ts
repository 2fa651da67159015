import { GiftCodeExchangePanel } from "../../../../src/channels/GiftCodeExchangePanel";
import { Prefab } from "../../../../src/engine";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "GiftCodeExchangePanelUI",
    [520, 300],
    [{ type: GiftCodeExchangePanel }],
    [P.label("txtTitle", "Giftcode", [0, 115], [300, 34], 26), P.close([235, 125])],
  ),
);
