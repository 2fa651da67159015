import { ZhanShenSkinTips } from "../../../../src/growth/tips/skin/ZhanShenSkinTips";
import { skinEffect, skinTipsLayout } from "./skinTipsLayout";

// Body and weapon show side by side in a taller head; this tip has no suit column.
export default skinTipsLayout(
  "ZhanShenSkinTipsUI",
  ZhanShenSkinTips,
  260,
  [
    skinEffect("effectNodeCloth", "effectCloth", [140, 160], [60, -90]),
    skinEffect("effectNodeWeapon", "effectWeapon", [100, 140], [150, -90]),
  ],
  false,
);
