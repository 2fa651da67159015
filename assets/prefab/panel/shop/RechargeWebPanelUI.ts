/*
 * Lays out a payment window that can show a web page, a QR code with price and hint, or a success
 * message.
 */
import { RechargeWebPanel, RECHARGE_WEB_TEXT as TXT } from "../../../../src/activities/shop/RechargeWebPanel";
import { Prefab, WebView } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

/**
 * The web view, QR code, price, hint and success label overlap and all start hidden, so the window
 * opens with just background, title and close button.
 */
export default Prefab.create({
  name: "RechargeWebPanelUI",
  size: [720, 480],
  components: [{ type: RechargeWebPanel }],
  children: [
    P.box("bg", [720, 480], [0, 0], [], "#1e2230"),
    P.label("txtTitle", "Nạp", [0, 214], [300, 34], 26),
    { name: "webView", size: [660, 430], position: [0, -17], active: false, components: [{ type: WebView }] },
    { ...T.sprite("qrCode", [240, 240], [0, 0], "qr"), active: false },
    { ...P.label("txtPrice", "", [0, -150], [300, 30], 22), active: false },
    { ...P.label("txtDesc", TXT.desc, [0, -190], [500, 30], 20), active: false },
    { ...P.label("successNode", TXT.success, [0, 0], [400, 40], 30), active: false },
    P.close([326, 232]),
  ],
});
