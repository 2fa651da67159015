// "Đổi Thưởng": the group's exchange shop, hot and normal lists, "Giới hạn đổi:", the currency count.
import { ExchangeTab } from "./ExchangeTab";

export class YiQiDuiHuanView extends ExchangeTab {}
