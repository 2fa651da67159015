// Trials ("Thí Luyện Cổ Kiếm" and the holiday trials): tier tabs along the top with their claimed counts,
// the rows of the shown tier, and the activity's tasks.
import { TARGET_TEXT, TargetListView } from "./TargetListView";

export class GuJianShiLianView extends TargetListView {
  protected override claimCaption: string = TARGET_TEXT.take;
}
