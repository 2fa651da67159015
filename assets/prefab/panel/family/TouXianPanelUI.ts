/*
 * Builds the prefab for the title panel, with TouXianPanel as its component. The main area shows
 * the current title, stars, score, attributes, skill and the promote button. A showcase overlay,
 * inactive at first, holds two pages of ten titles made by one helper, plus its own page and close
 * buttons. Captions come from the panel's text table.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { TouXianPanel, TOUXIAN_TEXT as X } from "../../../../src/instances/longzhenghudou/TouXianPanel";
import { SysConst } from "../../../../src/ui/sysopen/SysConst";
import { P, redButton, stars, T } from "../../longzhenghudou/lzhdParts";
import { attrTwo } from "../xiulian/growthParts";

/**
 * Both pages name their nodes touxian_1 to touxian_10, so the second page does not count on from
 * 11 and a node has to be looked up under its page.
 */
const page = (name: string, active: boolean): PrefabNodeData => {
  const children: PrefabNodeData[] = [];
  for (let i = 1; i <= 10; i++) {
    // The index counts from 1, hence the subtraction. For i=7 the column is 1 and the row is 1,
    // giving x -160 and y -90.
    const c = (i - 1) % 5;
    const r = Math.floor((i - 1) / 5);
    children.push({
      name: `touxian_${i}`,
      size: [150, 150],
      position: [(c - 2) * 160, 80 - r * 170],
      children: [T.sprite("img", [120, 100], [0, 15], ""), P.label("txt", "", [0, -55], [150, 28], 16)],
    });
  }
  // Both pages sit at the same position, so just one should be active at a time.
  return { name, size: [800, 340], position: [0, 0], active, children };
};

/**
 * The showcase comes last so that it draws over the panel's content.
 */
export default Prefab.create(
  P.root(
    "TouXianPanelUI",
    [900, 640],
    [{ type: TouXianPanel }],
    [
      P.label("title", X.title, [0, 295], [400, 40], 28),
      T.sprite("imgTitle", [260, 90], [-250, 200], ""),
      P.label("txtTitleName", "", [-250, 140], [300, 30], 20),
      stars("nodeStar", [-250, 110], 26),
      P.label("lblScore", X.score, [80, 200], [260, 30], 18),
      P.label("txtScore", "", [280, 200], [140, 30], 18),
      attrTwo("attrTwo", [0, -10]),
      T.sprite("imgSkill", [56, 56], [-380, -170], "Kỹ"),
      P.label("lblSkill", X.skill, [-250, -155], [200, 26], 16),
      P.label("txtSkill", "", [-250, -185], [200, 26], 16),
      P.label("txtNeed", "", [60, -170], [260, 30], 18),
      redButton("btnPromote", X.promote, [290, -170], [160, 52], [SysConst.so_longzhenghudou_touxian]),
      P.button("btnShowcase", X.showcase, [-250, -255], [180, 44]),
      P.close([425, 295]),
      {
        ...P.box(
          "showcase",
          [860, 560],
          [0, 0],
          [
            page("OneToTen_node", true),
            page("elevenToTwenty_node", false),
            P.button("btnPage1", X.page1, [-90, -240], [120, 44]),
            P.button("btnPage2", X.page2, [90, -240], [120, 44]),
            P.button("btnShowClose", "X", [405, 255], [44, 44]),
          ],
          "#151821",
        ),
        active: false,
      },
    ],
  ),
);
