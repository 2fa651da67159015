// "Xem Mã Mời": the role's invitation code and its copy button.
import { compRef, Label, nodeRef, Prefab } from "../../../../src/engine";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { HIDDEN_CODE, ViewInvitationCodePanel } from "../../../../src/world/settings/ViewInvitationCodePanel";

/**
 * The code label opens with HIDDEN_CODE, taken from the panel's own module, so layout and logic
 * agree on what shows before a code does. The two references must keep matching the child names.
 * The close button sits 15 pixels in from the top right corner, as 230 - 215 and 130 - 115.
 */
export default Prefab.create(
  P.root(
    "ViewInvitationCodePanelUI",
    [460, 260],
    [
      {
        type: ViewInvitationCodePanel,
        props: { invitationCode: compRef("invitationCode", Label), copyBtn: nodeRef("copyBtn") },
      },
    ],
    [
      P.label("txtTitle", "Xem Mã Mời", [0, 95], [400, 34], 24),
      P.label("invitationCode", HIDDEN_CODE, [0, 20], [400, 40], 28),
      P.button("copyBtn", "Sao Chép", [0, -70]),
      P.close([215, 115]),
    ],
  ),
);
