// "Chinh Phục Minh Giới": the coming underworld's boss ("Giới thiệu BOSS" with the activity's `txts`),
// "Xem trước sản phẩm" with the drops, its skills and the claimable reward; a picture stands for what is
// still to come.
import { SkillPreviewTab } from "./SkillPreviewTab";

export class MingJieYuGaoView extends SkillPreviewTab {
  protected readonly descName = "txtBossDesc";
}
