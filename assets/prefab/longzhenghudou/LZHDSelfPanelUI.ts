/*
 * Lays out the city panel run by LZHDSelfPanel, using the same cityBlocks and protectLine builders
 * as LZHDOtherPanelUI, so changing a builder affects both panels.
 */
import { Prefab } from "../../../src/engine";
import { CITY_TEXT } from "../../../src/instances/longzhenghudou/LZHDCityPanelBase";
import { LZHDSelfPanel } from "../../../src/instances/longzhenghudou/LZHDSelfPanel";
import { cityBlocks, protectLine } from "./LZHDCityParts";
import { P } from "./lzhdParts";

/**
 * The spreads flatten the builders' arrays into one child list.
 */
export default Prefab.create(
  P.root(
    "LZHDSelfPanelUI",
    [840, 620],
    [{ type: LZHDSelfPanel }],
    [
      ...cityBlocks(),
      ...protectLine(CITY_TEXT.protecting, -200),
      P.button("btnOpenProtect", CITY_TEXT.openProtect, [60, -255], [200, 52]),
      P.button("btnDefend", CITY_TEXT.defend, [280, -255], [160, 52]),
    ],
  ),
);
