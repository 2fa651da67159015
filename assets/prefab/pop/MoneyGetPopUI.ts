/*
 * Builds the prefab of a small pop that holds an effect and a gold number label. The component on
 * the root receives both through references that look children up by name, so each child name must
 * match its reference.
 */
import { compRef, Label, Prefab, Sprite } from "../../../src/engine";
import { MoneyGetPop } from "../../../src/ui/pop/MoneyGetPop";
import { EffectUIComp } from "../../../src/ui/widgets/effect/EffectUIComp";

export default Prefab.create({
  name: "MoneyGetPopUI",
  size: [400, 300],
  components: [
    { type: MoneyGetPop, props: { effect: compRef("effect", EffectUIComp), txtNum: compRef("txtNum", Label) } },
  ],
  children: [
    { name: "effect", size: [300, 300], components: [{ type: Sprite }, { type: EffectUIComp }] },
    {
      name: "txtNum",
      position: [0, -40],
      size: [360, 60],
      // The gold digits of the bitmap font "g_lingfuNum".
      components: [{ type: Label, props: { string: "", fontSize: 40, fontName: "g_lingfuNum" } }],
    },
  ],
});
