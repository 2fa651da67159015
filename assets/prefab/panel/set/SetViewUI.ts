// The general settings tab: sound and music, view distance, and the code and account buttons.
import { Button, compRef, nodeRef, Prefab, type PrefabNodeData, Slider, Toggle } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { SetView, TOP_OPTIONS } from "../../../../src/world/settings/SetView";
import { text, view } from "../xiulian/growthParts";
import { toggleRow } from "./setParts";

/**
 * Builds a 360 by 24 track with a round 30-pixel handle that starts at the centre. The handle
 * reference is written as the slider's own name plus "/handle", so "soundSlider" points at
 * "soundSlider/handle". That path counts from the view's root and not from the slider, so it works
 * only while the slider sits directly under the view.
 */
const slider = (name: string, pos: [number, number]): PrefabNodeData =>
  K.box(name, pos, [360, 24], {
    color: "#141414DC",
    radius: 12,
    components: [{ type: Slider, props: { handle: compRef(`${name}/handle`, Button) } }],
    children: [
      K.box("handle", [0, 0], [30, 30], { color: K.COLORS.button, radius: 15, components: [{ type: Button }] }),
    ],
  });

/**
 * Each reference in props repeats the name of a child below, so renaming one means renaming both.
 * Sound and music each get a switch and a slider and their switches are created with true, while
 * mute has only a switch and view distance only a slider. toggleRow places option i at -280 + i *
 * 280, so three options land at -280, 0 and 280. A fourth would be centred at 560, outside the
 * 820-wide row.
 */
export default Prefab.create(
  view(
    "SetViewUI",
    {
      type: SetView,
      props: {
        topItemList: nodeRef("topItemList"),
        soundSwitch: compRef("soundSwitch", Toggle),
        musicSwitch: compRef("musicSwitch", Toggle),
        muteSwitch: compRef("muteSwitch", Toggle),
        soundSlider: compRef("soundSlider", Slider),
        bgMusicSlider: compRef("bgMusicSlider", Slider),
        sceneZoomSlider: compRef("sceneZoomSlider", Slider),
        btnInvite: nodeRef("btnInvite"),
        btnConversion: nodeRef("btnConversion"),
        btnChangeRole: nodeRef("btnChangeRole"),
      },
    },
    [
      toggleRow("topItemList", TOP_OPTIONS, [0, 230], [820, 60]),
      text("txtSound", "Âm Thanh Chiến Đấu", [-400, 140]),
      K.toggle("soundSwitch", [-120, 140], true),
      slider("soundSlider", [140, 140]),
      text("txtMusic", "Âm Thanh Giao Diện", [-400, 80]),
      K.toggle("musicSwitch", [-120, 80], true),
      slider("bgMusicSlider", [140, 80]),
      text("txtMute", "Tắt Tiếng", [-400, 20]),
      K.toggle("muteSwitch", [-120, 20]),
      text("txtZoom", "Tầm Nhìn", [-400, -50]),
      slider("sceneZoomSlider", [140, -50]),
      K.button("btnInvite", "Xem Mã Mời", [-250, -220], [180, 56]),
      K.button("btnConversion", "Giftcode", [0, -220], [180, 56]),
      K.button("btnChangeRole", "Đổi tài khoản", [250, -220], [180, 56]),
    ],
  ),
);
