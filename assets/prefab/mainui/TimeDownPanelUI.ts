/*
 * Lays out a wide countdown strip in which TimeDownPanel holds a TimerComp, and that timer in turn
 * holds the rich text it writes to.
 */
import { compRef, HorizontalTextAlignment, Prefab, RichText } from "../../../src/engine";
import { TimeDownPanel } from "../../../src/ui/msg/TimeDownPanel";
import { TimerComp } from "../../../src/ui/widgets/label/TimerComp";

/**
 * Both references start at the prefab root, so lbTime needs timer/txt_time even though its
 * component already sits on timer.
 */
export default Prefab.create({
  name: "TimeDownPanelUI",
  size: [1280, 60],
  position: [0, 220],
  components: [{ type: TimeDownPanel, props: { timer: compRef("timer", TimerComp) } }],
  children: [
    {
      name: "timer",
      size: [1200, 48],
      components: [{ type: TimerComp, props: { lbTime: compRef("timer/txt_time", RichText) } }],
      children: [
        {
          name: "txt_time",
          components: [
            {
              type: RichText,
              props: {
                string: "Thời gian còn lại đến khi kết thúc: 30 giây",
                fontSize: 26,
                horizontalAlign: HorizontalTextAlignment.CENTER,
              },
            },
          ],
        },
      ],
    },
  ],
});
