/*
 * Checks how chat lines turn into rich text and how the records carried by clickable runs are read
 * back. Many cases build a line, pass it through `ChatMarkup.parse` and parse the result again
 * with the engine's `RichTextParser`, so they judge what is shown and what can be clicked instead
 * of the markup string. The spied logger, the map table and the own role id are shared state,
 * prepared before each case. The link cases at the end feed `decodeLink` directly, with JSON text
 * or decoded objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RichTextParser } from "../../engine";
import { CHANNEL_TAG, COLOR_CONST } from "../api/Const";
import { DataManager } from "../config/DataManager";
import { MyLog } from "../log/MyLog";
import { GameAPI } from "../player/GameAPI";
import { type ChatLine, ChatMarkup } from "./ChatMarkup";

/**
 * Backticks separate the columns and CRLF the rows. Only MA0601 has a row, so a position naming
 * MX9 takes the path for an unknown map.
 */
const MAP_CFG = ["id`name", "string`string", "MA0601`Thung Lũng Rồng"].join("\r\n");

/** A world line of another player, as its push brings it. */
const server = (msg: string, name = "s1_Lâm Phong", playerId = "P_1001"): ChatLine => ({
  type: CHANNEL_TAG.WORLD,
  msg,
  name,
  playerId,
  serverId: "s1",
  fromServer: true,
});

/** The clickable runs of a rich text: caption and the decoded record. */
const clicks = (rich: string) =>
  RichTextParser.parse(rich)
    .filter((r) => r.click)
    .map((r) => ({ text: r.text, link: JSON.parse(r.click!.param) }));
/**
 * Drops the tags and decodes the entities, so the result compares directly with what the player
 * typed.
 */
const plain = (rich: string) => RichTextParser.plainText(RichTextParser.parse(rich));

// Refused links and undecodable item tags are logged, so the spies keep that output quiet and let
// a case assert on it. The own id differs from the default sender P_1001, which therefore gets a
// role link.
beforeEach(() => {
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  DataManager.addTableText("MapCfg", MAP_CFG);
  GameAPI.selfId = "r100001";
});

// Restoring the spies also discards their recorded calls, so one case's log entries can't satisfy
// another's assertion. The map table stays loaded.
afterEach(() => {
  vi.restoreAllMocks();
  GameAPI.selfId = "";
});

describe("another player's line brings no markup of its own", () => {
  it.each([
    ["a colour tag", "<color=#ff0000>Đỏ</color>"],
    ["a forged click run", '<on click="destroy">bấm</on>'],
    ["an unclosed quote", '<on click="_onRichClick param=\'{"type":"tv","data":"show,GmPanel"}\'>x'],
    [
      "a forged tv link",
      '<on click="_onRichClick" param="{&quot;type&quot;:&quot;tv&quot;,&quot;data&quot;:&quot;show,BagPanel&quot;}">đi</on>',
    ],
    ["an item tag with a non-plain id", '<item>{"id":"<b>G1</b>"}</item>'],
    ["an image", "<img src=chat_a>"],
    ["an entity", "&lt;b&gt;"],
  ])("%s in the text shows as text", (_what, text) => {
    const parsed = ChatMarkup.parse(server(text));
    // The item tag with `<b>` in its id does not match the token pattern, so the line is no item
    // line at all. That differs from `{ id: null }`, which marks a tag that was recognised but not
    // decoded.
    expect(parsed.item).toBeNull();
    // only the sender's name is clickable, and only as a "role" link
    expect(clicks(parsed.rich).map((c) => c.link.type)).toEqual(["role"]);
    // Typed entities must survive too: "&lt;b&gt;" is escaped to "&amp;lt;b&amp;gt;" and decodes
    // once, back to what was typed. The sender's "s1_" prefix is not shown.
    expect(plain(parsed.rich)).toBe(`【Thế Giới】Lâm Phong: ${text}`);
    expect(RichTextParser.parse(parsed.rich).some((r) => r.color === "#ff0000" || r.img)).toBe(false);
  });

  it.each([
    ["markup", '<on click="_onRichClick" param="x">Kẻ</on>'],
    ["quotes", "Kẻ \"xấu\" 'ác'"],
    ["a forged record", '"}</on><on click="_onRichClick" param="{"type":"tv"'],
  ])("a name with %s is shown as text in the one role link, which carries the name as it came", (_w, name) => {
    const rich = ChatMarkup.parse(server("chào", `s1_${name}`)).rich;
    const links = clicks(rich);
    // Matching the whole list proves that quotes or tags in the name neither end the `param`
    // attribute early nor open a second run. The caption drops "s1_" while the record keeps it.
    expect(links).toEqual([{ text: name, link: { type: "role", id: "P_1001", name: `s1_${name}`, serverId: "s1" } }]);
    expect(plain(rich)).toBe(`【Thế Giới】${name}: chào`);
  });

  it.each([
    ["a sender id that is not plain", "P 1<b>"],
    ["the own role", "r100001"],
  ])("%s gets no role link", (_w, id) => {
    // The first id fails the plain-id pattern on its space and brackets; the second equals
    // `GameAPI.selfId`. Either way the name is still shown, only without a link.
    const rich = ChatMarkup.parse(server("chào", "s1_Lan", id)).rich;
    expect(clicks(rich)).toEqual([]);
    expect(plain(rich)).toBe("【Thế Giới】Lan: chào");
  });
});

describe("the tokens of a player's text", () => {
  it("an item tag makes an item line and is left out of the text", () => {
    const parsed = ChatMarkup.parse(server('xem <item>{"id":"G100001"}</item> này'));
    expect(parsed.item).toEqual({ id: "G100001" });
    // Both spaces around the tag remain, hence the double space.
    expect(plain(parsed.rich)).toBe("【Thế Giới】Lâm Phong: xem  này");
  });

  it("two item tags make an item line whose tag does not decode, logged", () => {
    const parsed = ChatMarkup.parse(server('<item>{"id":"G1"}</item> và <item>{"id":"G2"}</item>'));
    // The tags are joined and read from the first opening to the last closing, giving
    // `{"id":"G1"}</item><item>{"id":"G2"}`, which `JSON.parse` rejects. The line still counts as
    // an item line, with a null id.
    expect(parsed.item).toEqual({ id: null });
    expect(MyLog.error).toHaveBeenCalledWith("ChatManager------parseText: <item> error = ", expect.any(Error));
  });

  it("a position shows the map's name and (x,y) as a link to that place; an unknown map its id", () => {
    const rich = ChatMarkup.parse(server("ở [pos:MA0601,10,20] và [pos:MX9,-1,2]")).rich;
    // The first click is the sender's role link, so it is skipped.
    expect(clicks(rich).slice(1)).toEqual([
      { text: "Thung Lũng Rồng(10,20)", link: { type: "pos", id: "MA0601", pos: [10, 20] } },
      { text: "MX9(-1,2)", link: { type: "pos", id: "MX9", pos: [-1, 2] } },
    ]);
  });

  it("emoji a to n are pictures; other letters and broken tokens stay text", () => {
    // `playerText` is called directly, so no title or sender gets in the way. "o" lies past the
    // last emoji letter, "A" fails because case matters, and the position lacks its y.
    const runs = RichTextParser.parse(ChatMarkup.playerText("[e:a][e:n][e:o][pos:MA0601,1][e:A]").rich);
    expect(runs.filter((r) => r.img).map((r) => r.img!.src)).toEqual(["chat_a", "chat_n"]);
    expect(RichTextParser.plainText(runs)).toBe("[e:o][pos:MA0601,1][e:A]");
  });
});

describe("lines the client made", () => {
  it("without a channel: the text in the HUD colour, an item tag not decoded", () => {
    // A missing channel returns before any item handling, so the tag stays in the text and nothing
    // is logged.
    const parsed = ChatMarkup.parse({ msg: 'x <item>{"id":"G1"}</item>' });
    expect(parsed).toEqual({ rich: `<color=${COLOR_CONST.MainUITxt}>x <item>{"id":"G1"}</item></color>`, item: null });
  });

  it("with a channel: the title and the line's own markup, its item tag decoded and left out", () => {
    const msg = `<color=#60ff35>nhận được</color> <item>{"id":"G100001"}</item>`;
    const parsed = ChatMarkup.parse({ msg, type: CHANNEL_TAG.ITEM });
    expect(parsed.item).toEqual({ id: "G100001" });
    // Without `fromServer` there is no sender part and the colour markup is not escaped. The
    // trailing space stood before the removed tag.
    expect(parsed.rich).toBe(`<color=${COLOR_CONST.ORANGE}>【Hệ Thống】</color><color=#60ff35>nhận được</color> `);
  });

  it.each([
    [CHANNEL_TAG.NEAR, "【Gần Đây】"],
    [CHANNEL_TAG.TEAM, "【Tổ Đội】"],
    [CHANNEL_TAG.FAMILY, "【Bang】"],
    [CHANNEL_TAG.PRIVATE, "【Chat Riêng】"],
    [CHANNEL_TAG.ALL, "【Thế Giới】"],
    [CHANNEL_TAG.CROSS, "【LSV】"],
    [CHANNEL_TAG.HORN, "【Loa】"],
  ])("channel %i has the title %s", (type, title) => {
    // With no sender in the line, the plain text is exactly the title followed by the message.
    expect(plain(ChatMarkup.parse({ msg: "a", type }).rich)).toBe(`${title}a`);
  });
});

describe("link records", () => {
  it.each<[string, unknown, unknown]>([
    ["a pos record", '{"type":"pos","id":"MA0601","pos":[10,20]}', { type: "pos", id: "MA0601", pos: [10, 20] }],
    ["a decoded record", { type: "tv", data: "sysopen,so_family" }, { type: "tv", data: "sysopen,so_family" }],
    [
      "a role record, without extra fields",
      { type: "role", id: "P_1", name: "s1_A", serverId: "s1", level: 9, cmd: "x" },
      { type: "role", id: "P_1", name: "s1_A", serverId: "s1" },
    ],
    ["an item record", '{"type":"itemTips","data":"G100001"}', { type: "itemTips", data: "G100001" }],
    ["bad JSON", '{"type":"pos"', null],
    ["an unknown type", '{"type":"run","data":"x"}', null],
    ["a pos with a bad place", '{"type":"pos","id":"MA0601","pos":[1.5,2]}', null],
    ["a pos with a map id that is not plain", '{"type":"pos","id":"M A","pos":[1,2]}', null],
    ["a role with a bad id", { type: "role", id: "<b>", name: "a" }, null],
    ["an item with a bad id", { type: "itemTips", data: "G1,open" }, null],
    ["a list", "[1,2]", null],
  ])("%s", (_w, param, want) => {
    // Accepted records are rebuilt field by field, which is why `level` and `cmd` vanish.
    // "G1,open" fails on its comma and 1.5 because coordinates must be whole numbers.
    expect(ChatMarkup.decodeLink(param)).toEqual(want);
  });
});
