// Merged-server welfare and the holiday sign-ins ("Phúc Lợi LSV", "Đăng Nhập Nguyên Tiêu", "Điểm Danh Lễ
// Hội"): a count line of the rows claimed and the claim rows.
import { RichText } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { TargetListView } from "./TargetListView";

export class HeFuFuLiView extends TargetListView {
  protected override drawHead(_data: KFActiveData): void {
    const got = this.rows.filter((r) => r.data.status === ACTIVE_STATUS.Active_HasGet).length;
    const r = this.node.getChildByName("txtCount")?.getComponent(RichText);
    if (r) r.string = `Đã nhận: ${got}/${this.rows.length}`;
  }
}
