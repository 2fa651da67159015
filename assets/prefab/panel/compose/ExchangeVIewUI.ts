/*
 * Exports the shared exchange layout without a caption, bound to ExchangeView.
 */
import { Prefab } from "../../../../src/engine";
import { ExchangeView } from "../../../../src/growth/compose/ExchangeView";
import { exchangeView } from "./exchangeParts";

export default Prefab.create(exchangeView("ExchangeVIewUI", ExchangeView));
