// The gift-code panel, opened from the general settings. Only its frame for now: exchanging codes comes
// with the gift-code service.
import { UIPanel } from "../ui/base/UIPanel";

export class GiftCodeExchangePanel extends UIPanel {}
