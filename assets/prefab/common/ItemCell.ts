import { Prefab } from "../../../src/engine";
import { TipsPrefabParts as T } from "../../../src/ui/tips/core/TipsPrefabParts";

export default Prefab.create(T.itemCell("ItemCell"));
