// The monster atlas: regions and their monsters, each activated and levelled with items.
import { AtlasViewBase } from "./AtlasViewBase";

export class TuJianView extends AtlasViewBase {
  readonly type = 1 as const;
}
