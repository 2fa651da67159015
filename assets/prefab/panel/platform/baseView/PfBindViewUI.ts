/*
 * Builds the binding view: a banner, a description, the reward and a row with the code input and
 * buttons. It has no panel frame of its own, just a ThemeBox background at VIEW_SIZE.
 */
import { PfBindView } from "../../../../../src/channels/platform/PfBindView";
import { Prefab, ThemeBox } from "../../../../../src/engine";
import { PrefabKit as K } from "../../../../../src/session/scenes/PrefabKit";
import { VIEW_SIZE } from "../../xiulian/growthParts";
import { claim, P, picture, rewards } from "../parts";

const edit = () => {
  const e = K.edit("editCode", "Nhập giftcode...", [-230, -200], [300, 56]);
  // Finds the input component by its "placeholder" prop; without a match the limit is skipped
  // silently.
  const box = e.components?.find((c) => c.props && "placeholder" in c.props);
  if (box?.props) box.props.maxLength = 64;
  return e;
};

/**
 * The reward sits under "content", so its path starts there.
 */
export default Prefab.create({
  name: "PfBindViewUI",
  size: VIEW_SIZE,
  components: [{ type: ThemeBox, props: { boxColor: "#1b1e29" } }, { type: PfBindView }],
  children: [
    {
      name: "content",
      size: VIEW_SIZE,
      children: [
        picture("imgTop", [860, 180], [0, 190], "Liên Kết SĐT"),
        P.rich("txtDesc", "", [0, 70], 760, 22),
        rewards("comReward", [0, -50], "content/comReward"),
        edit(),
        { ...P.button("btnBind", "Đi Liên Kết", [60, -200], [200, 56]), active: false },
        ...claim([280, -200]),
      ],
    },
  ],
});
