import { compRef, Label, nodeRef, Prefab, Sprite } from "../../../src/engine";
import { MsgSkillComp } from "../../../src/ui/msg/MsgSkillComp";
import { PopPrefabParts as P } from "../../../src/ui/pop/PopPrefabParts";

// The skill-gain notice: the skill picture, the "gained" mark and the text.
export default Prefab.create({
  name: "MsgSkill",
  position: [0, 120],
  size: [240, 200],
  components: [
    {
      type: MsgSkillComp,
      props: {
        img_skill: compRef("img_skill", Sprite),
        img_get: nodeRef("img_get"),
        txtName: compRef("txtName", Label),
      },
    },
  ],
  children: [
    {
      name: "img_skill",
      size: [96, 96],
      position: [0, 30],
      components: [{ type: Sprite, props: { placeholderText: "Kỹ năng" } }],
    },
    {
      name: "img_get",
      size: [120, 36],
      position: [0, -40],
      components: [{ type: Sprite, props: { placeholderText: "Nhận được" } }],
    },
    P.label("txtName", "", [0, -80], [240, 30], 22),
  ],
});
