import { nodeRef, Prefab, Sprite } from "../../../src/engine";
import { EffectUIComp } from "../../../src/ui/widgets/effect/EffectUIComp";
import { RoleModelComp } from "../../../src/ui/widgets/effect/RoleModelComp";
import { DressUIComp } from "../../../src/ui/widgets/model/DressUIComp";

// The parts stand on the model's foot point, near the bottom of the view.
const FOOT: [number, number] = [0, -150];

// The shared dressed-character view: soul ring under the feet, the parts, the artefact beside the model and
// the click areas over the clothes and the weapon.
export default Prefab.create({
  name: "RoleModelUI",
  size: [300, 400],
  components: [
    {
      type: RoleModelComp,
      props: {
        dressComps: [nodeRef("wing"), nodeRef("cloth"), nodeRef("weapon")],
        needSort: true,
        isShowHunhuan: true,
      },
    },
  ],
  children: [
    { name: "hunhuan", position: [0, -170], size: [260, 90], components: [{ type: Sprite }, { type: EffectUIComp }] },
    { name: "wing", position: FOOT, active: false, components: [{ type: DressUIComp }] },
    { name: "cloth", position: FOOT, active: false, components: [{ type: DressUIComp }] },
    { name: "weapon", position: FOOT, active: false, components: [{ type: DressUIComp }] },
    {
      name: "fabaoEffect",
      position: [120, 80],
      size: [100, 100],
      components: [{ type: Sprite }, { type: EffectUIComp }],
    },
    { name: "fabaoCom", position: [120, 80], size: [100, 100] },
    { name: "nodeClickCloth", position: [0, -30], size: [160, 240] },
    { name: "nodeClickWeapon", position: [80, 60], size: [80, 160] },
  ],
});
