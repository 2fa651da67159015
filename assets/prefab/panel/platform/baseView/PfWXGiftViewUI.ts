/*
 * Builds the gift code view: a banner, four numbered steps beside a QR picture, the reward, the
 * code input and the claim nodes. Step texts start empty, while their numbers are set here.
 */
import { PfWXGiftView } from "../../../../../src/channels/platform/PfWXGiftView";
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../../src/engine";
import { PrefabKit as K } from "../../../../../src/session/scenes/PrefabKit";
import { VIEW_SIZE } from "../../xiulian/growthParts";
import { claim, P, picture, rewards } from "../parts";

const edit = () => {
  const e = K.edit("editCode", "Nhập giftcode...", [-120, -235], [340, 52]);
  // The limit goes on the component that has a "placeholder" prop; if none does, the input stays
  // as the kit made it.
  const box = e.components?.find((c) => c.props && "placeholder" in c.props);
  if (box?.props) box.props.maxLength = 64;
  return e;
};

/** A numbered step: its number stays whatever steps are hidden. */
const step = (i: number): PrefabNodeData => ({
  name: `step${i}`,
  size: [560, 40],
  position: [-150, 80 - (i - 1) * 44],
  children: [P.label("num", `${i}.`, [-260, 0], [40, 36], 22), P.rich("txt", "", [20, 0], 500, 20)],
});

/**
 * Steps are 44 apart, so numbers 1 to 4 give y 80, 36, -8 and -52. Their right edge is at 130,
 * clear of the QR picture starting at 220.
 */
export default Prefab.create({
  name: "PfWXGiftViewUI",
  size: VIEW_SIZE,
  components: [{ type: ThemeBox, props: { boxColor: "#1b1e29" } }, { type: PfWXGiftView }],
  children: [
    {
      name: "content",
      size: VIEW_SIZE,
      children: [
        picture("imgTop", [860, 150], [0, 215], "Quan Tâm"),
        picture("imgQr", [200, 200], [320, 20], "QR"),
        { name: "steps", size: [600, 200], children: [1, 2, 3, 4].map(step) },
        rewards("comReward", [-150, -120], "content/comReward"),
        edit(),
        ...claim([200, -235]),
      ],
    },
  ],
});
