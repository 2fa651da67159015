// The ghost-path atlas page (a tab of the atlas): its entries, levelled with items, and its set.
import { AtlasViewBase } from "../tujian/AtlasViewBase";

export class GuiDaoTuJianView extends AtlasViewBase {
  readonly type = 3 as const;
}
