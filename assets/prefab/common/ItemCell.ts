/*
 * Turns the shared item cell layout into a prefab of its own.
 */
import { Prefab } from "../../../src/engine";
import { TipsPrefabParts as T } from "../../../src/growth/tips/TipsPrefabParts";

export default Prefab.create(T.itemCell("ItemCell"));
