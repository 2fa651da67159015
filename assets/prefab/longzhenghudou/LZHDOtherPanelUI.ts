/*
 * Lays out the 840 by 620 city panel run by LZHDOtherPanel, joining the shared city blocks to two
 * protectLine rows and the attack and loot buttons.
 */
import { Prefab } from "../../../src/engine";
import { CITY_TEXT } from "../../../src/instances/longzhenghudou/LZHDCityPanelBase";
import { LZHDOtherPanel } from "../../../src/instances/longzhenghudou/LZHDOtherPanel";
import { cityBlocks, protectLine } from "./LZHDCityParts";
import { P } from "./lzhdParts";

/**
 * The extra "txtCD" argument sets the second protectLine apart from the first.
 */
export default Prefab.create(
  P.root(
    "LZHDOtherPanelUI",
    [840, 620],
    [{ type: LZHDOtherPanel }],
    [
      ...cityBlocks(),
      ...protectLine(CITY_TEXT.protectTime, -190),
      ...protectLine(CITY_TEXT.cd, -225, "txtCD"),
      P.button("btnAtt", CITY_TEXT.attack, [60, -255], [180, 52]),
      P.button("btnLoot", CITY_TEXT.loot, [280, -255], [160, 52]),
    ],
  ),
);
