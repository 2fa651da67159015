// The skill and buff effect editor, a debug tool: only the GM input of a debug channel opens it, and it
// changes nothing but the client's own display.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";

export class SkillEditPanel extends CommonPanel {
  override defaultTitle = "Trình Biên Dịch Kỹ Năng";
  override gating = false;
  override subViewDatas: SubViewData[] = [
    new SubViewData({ id: 1, panelId: PANEL_ID.SkillEditView, txt: "Kỹ Năng" }),
    new SubViewData({ id: 2, panelId: PANEL_ID.BuffEditView, txt: "BUFF" }),
  ];
}
