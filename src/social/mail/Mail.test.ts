/*
 * Checks the mail box on three levels: the order and red dot kept by MailManager, the path of
 * messages through the network layer, and the view that shows the box. The first group calls the
 * manager directly, the second pushes messages through a harness with the social handlers
 * registered, and the third opens the mail tab in the social panel. The box is shared static
 * state, so tests clear it or start from a fresh setup.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RichText } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { PushHarness } from "../../session/push/testing/PushHarness";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { MailManager } from "../MailManager";
import { SocialPanel } from "../SocialPanel";
import { MailProto } from "../SocialProto";
import { SocialPushHandlers } from "../SocialPushHandlers";
import { SocialTestKit as K } from "../testing/SocialTestKit";
import { type MailView, SYSTEM_SENDER } from "./MailView";

const HOUR = 3_600_000;
/**
 * A mail in the server's form, by default unread, from the system and without attachments.
 * Overrides are spread last, so a test names only the fields it depends on.
 */
const mail = (id: string, o: Record<string, unknown> = {}) => ({
  id,
  title: `Thư ${id}`,
  sender: "",
  time: 10 * HOUR,
  content: "",
  read: false,
  taken: false,
  items: [],
  moneys: [],
  ...o,
});

describe("the mail box", () => {
  beforeEach(() => MailManager.resetForTest());

  it("orders unread first, then the newest; a malformed box or mail is logged and skipped", () => {
    const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    // Unread mails come first by falling time: "new" (5), then "old" (1). "readNew" has the latest
    // time, 9, but is last because it is read. The entry without an id is dropped and the rest of
    // the box is kept.
    MailManager.onMailList({
      mails: [
        mail("old", { time: 1 }),
        mail("readNew", { time: 9, read: true }),
        mail("new", { time: 5 }),
        { title: "no id" },
      ],
    });
    expect(MailManager.mails.map((m) => m.id)).toEqual(["new", "old", "readNew"]);
    MailManager.onMailList({});
    MailManager.onNewMail({ mails: "x" });
    // A box or push without a proper list leaves the earlier three mails in place instead of
    // clearing them.
    expect(MailManager.mails).toHaveLength(3);
    // One warning for the mail without an id, one for the empty box and one for the push whose
    // `mails` is text.
    expect(warn).toHaveBeenCalledTimes(3);
  });

  // Two things light the dot: an unread mail, or attachments not yet taken. Once read, a mail with
  // items stays red until `taken` is set.
  it.each([
    ["unread", mail("a"), true],
    ["read with attachments waiting", mail("a", { read: true, items: [{ strValue: "G1", intValue: 1 }] }), true],
    ["read and taken", mail("a", { read: true, taken: true, items: [{ strValue: "G1", intValue: 1 }] }), false],
    ["read without attachments", mail("a", { read: true }), false],
  ])("the red dot for a mail %s: %s", (_n, m, red) => {
    MailManager.onMailList({ mails: [m] });
    expect(MailManager.isRed()).toBe(red);
  });

  it("a new mail joins the box in its place", () => {
    MailManager.onMailList({ mails: [mail("a", { read: true, time: 9 })] });
    // The unread "b" goes ahead of "a" although its time is 1 against 9, so a pushed mail is
    // sorted in and not just put in front or at the end.
    MailManager.onNewMail({ mails: [mail("b", { time: 1 })] });
    expect(MailManager.mails.map((m) => m.id)).toEqual(["b", "a"]);
  });
});

describe("mail refusals", () => {
  const net = new PushHarness();
  beforeEach(() => net.start(() => SocialPushHandlers.register()));
  afterEach(() => {
    vi.restoreAllMocks();
    net.stop();
  });

  it.each([170, 171, 172])("result %i of a mail request is shown by the network layer", (code) => {
    const shown = vi.spyOn(MsgManager, "showErrorByCode").mockImplementation(() => {});
    // The reply has no body, only a result code. The code reaches the message manager from the
    // network side, without the mail view being open.
    net.push(MailProto.C_MAIL_TAKE, null, code);
    expect(shown).toHaveBeenCalledWith(code);
  });

  it("the box arrives through the dispatcher, as reply and as push", () => {
    net.push(MailProto.C_MAIL_LIST, { mails: [mail("a")] });
    // The default time is 10 hours, so 99 makes "b" the newer of two unread mails and puts it
    // first.
    net.push(MailProto.S_MAIL_NEW, { mails: [mail("b", { time: 99 * HOUR })] });
    expect(MailManager.mails.map((m) => m.id)).toEqual(["b", "a"]);
    // This group has no reset before its tests, so the box is emptied here to keep these mails
    // from the following ones.
    MailManager.resetForTest();
  });
});

describe("MailView", () => {
  beforeAll(async () => {
    await K.preload();
  });
  beforeEach(() => K.setup());
  afterEach(() => K.teardown());

  async function mailView(): Promise<MailView> {
    const p = await K.open(PANEL_ID.SocialPanel, SocialPanel, { tab: 1 });
    return p.getSubUI(PANEL_ID.MailView) as MailView;
  }

  it("asks for the box, shows the count line and opens a mail: read, subject, system sender, items, currencies", async () => {
    const v = await mailView();
    // Opening the tab is enough to ask for the box, and it must ask once only.
    expect(K.sentOf(MailProto.C_MAIL_LIST)).toHaveLength(1);
    MailManager.onMailList({
      mails: [
        mail("m1", {
          title: "Quà",
          items: [{ strValue: "G100001", intValue: 5 }],
          moneys: [
            { intValue: 2, longValue: 100 },
            { intValue: 4, longValue: 50000 },
          ],
        }),
        mail("m2", { read: true, time: 1 }),
      ],
    });
    await TipsTestKit.settle(2);
    // The view fills in just the 2. The rest, with both hundreds, is part of the language text.
    expect(K.text(v.txtCount?.node)).toBe("Số lượng Thư：2/100(Vượt quá100thư sẽ bị xóa)");
    const rows = K.rows(v.mailList);
    // The unread mail with items shows only the attachment mark, the read one without items only
    // the read mark.
    expect(rows.map((r) => [r.getChildByName("readMark")?.active, r.getChildByName("attachMark")?.active])).toEqual([
      [false, true],
      [true, false],
    ]);
    // The detail is filled during this call from the mail already in the box, so the checks below
    // need no wait or reply.
    v.openMail("m1");
    expect(K.sentOf(MailProto.C_MAIL_READ)).toEqual([{ strValue: "m1" }]);
    const d = v.detail!;
    expect(K.text(d.getChildByName("txtSubject"))).toBe("Chủ Đề: Quà");
    expect(d.getChildByName("txtSender")?.getComponent(RichText)?.string).toBe(`Người Gửi: ${SYSTEM_SENDER}`);
    const money = [1, 2].map((i) => d.getChildByName(`money${i}`)!);
    expect(money.map((n) => [K.text(n.getChildByName("txtName")), K.text(n.getChildByName("txtNum"))])).toEqual([
      ["KNB", "100"],
      ["Linh Phù", "50000"],
    ]);
    // The icon comes from the display item of the currency: type 2 gives "90002" and type 4 gives
    // "90004", not the bare type number.
    expect(money.map((n) => n.getChildByName("cell")?.getComponent(ItemCell)?.itemData?.itemId)).toEqual([
      "90002",
      "90004",
    ]);
    expect(v.rewards?.rewards).toEqual([{ id: "G100001", count: 5 }]);
    // The take button sends the id of the open mail, so it depends on openMail having run before.
    // The other two buttons act on the whole box.
    K.click(d.getChildByName("btnGet"));
    K.click(v.node.getChildByName("btnGetAll"));
    K.click(v.node.getChildByName("btnDelete"));
    expect(K.sent.map(([n]) => n).slice(-3)).toEqual([
      MailProto.C_MAIL_TAKE,
      MailProto.C_MAIL_TAKE_ALL,
      MailProto.C_MAIL_DELETE_READ,
    ]);
    expect(K.sentOf(MailProto.C_MAIL_TAKE)).toEqual([{ strValue: "m1" }]);
  });

  it("a taken mail shows no attachments; the sender is escaped; a clickable run goes through the link commands", async () => {
    const v = await mailView();
    // Items and a currency are still listed in this mail, so the empty strip and hidden cell
    // checked below come from `taken` alone.
    MailManager.onMailList({
      mails: [
        mail("m1", {
          sender: "s1_<color=#f00>Kẻ</color>",
          taken: true,
          items: [{ strValue: "G100001", intValue: 5 }],
          moneys: [{ intValue: 2, longValue: 100 }],
          content: 'Xem <on click="cmd" param="show,ShopPanel">Cửa Hàng</on>',
        }),
      ],
    });
    v.openMail("m1");
    const d = v.detail!;
    // The server prefix is removed first and the rest escaped, so markup in a player's name
    // appears as plain text and does not colour the line.
    expect(d.getChildByName("txtSender")?.getComponent(RichText)?.string).toBe(
      "Người Gửi: &lt;color=#f00&gt;Kẻ&lt;/color&gt;",
    );
    expect([v.rewards?.rewards, d.getChildByName("money1")?.active]).toEqual([[], false]);
    // Stubbed so that no panel opens and the commands can be compared as passed.
    const link = vi.spyOn(CmdUtils, "doLinkCmd").mockReturnValue(true);
    v.content!.fireClick("cmd", "show,ShopPanel", null);
    // The handler name makes no difference: the click target returns the same function for every
    // name, and only the parameter is handed on.
    v.content!.fireClick("anything", "show,RankPanel", null);
    expect(link.mock.calls).toEqual([["show,ShopPanel"], ["show,RankPanel"]]);
  });
});
