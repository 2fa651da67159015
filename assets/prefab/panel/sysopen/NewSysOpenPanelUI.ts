/*
 * Lays out the popup that announces a new feature: icon, name, description and a go button. The
 * panel component receives its parts through references in its props.
 */
import { compRef, HorizontalTextAlignment, Label, nodeRef, Prefab, Sprite } from "../../../../src/engine";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { NewSysOpenPanel } from "../../../../src/ui/sysopen/NewSysOpenPanel";

/**
 * Each reference names a node below, so a renamed node needs its reference changed too, and the
 * node must carry the component type asked for.
 */
export default Prefab.create(
  P.root(
    "NewSysOpenPanelUI",
    [420, 300],
    [
      {
        type: NewSysOpenPanel,
        props: {
          txtName: compRef("txtName", Label),
          txtDesc: compRef("txtDesc", Label),
          imgIcon: compRef("imgIcon", Sprite),
          btnGo: nodeRef("btnGo"),
        },
      },
    ],
    [
      P.label("txtTitle", "Tính năng mới", [0, 120], [380, 36], 26),
      { name: "imgIcon", size: [120, 80], position: [0, 50], components: [{ type: Sprite }] },
      P.label("txtName", "", [0, -10], [380, 32], 24),
      P.label("txtDesc", "", [0, -50], [380, 28], 18, HorizontalTextAlignment.CENTER),
      P.button("btnGo", "Đi ngay", [0, -110], [160, 50]),
      P.close([195, 135]),
    ],
  ),
);
