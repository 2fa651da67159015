// "Bí Bảo Cảnh Giới": the coming realm's introduction (the activity's `txts`), its exclusive skills "Thần Chi
// Độc Quyền" (the reward row's `params`, with their tooltips), the drop list and the claimable reward.
import { SkillPreviewTab } from "./SkillPreviewTab";

export const JINGJIE_ID = "kf_jingjieyugao";

export class JingJieYuGaoView extends SkillPreviewTab {
  protected override defaultMainId = JINGJIE_ID;
  protected readonly descName = "txtDesc";
}
