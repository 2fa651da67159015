// The mail box (2440-2445): five mails at a role's first login, reading, taking attachments (into the bag
// through the items module, which pushes the change) and deleting read mails. After each change the box is
// pushed again (2440), as after each game login.
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { itemsOf } from "../items/index";

export const C_MAIL_LIST = 2440;
export const C_MAIL_READ = 2441;
export const C_MAIL_TAKE = 2442;
export const C_MAIL_TAKE_ALL = 2443;
export const C_MAIL_DELETE_READ = 2444;
export const S_MAIL_NEW = 2445;

/** `ErrorCfg` codes: nothing to take, no such mail; the bag's own code when it is full. */
export const MAIL_ERR = { nothingToTake: 171, noMail: 172, bagFull: 9 } as const;
export const MAIL_MAX = 100;

export interface StandInMail {
  id: string;
  title: string;
  sender: string;
  time: number;
  content: string;
  read: boolean;
  taken: boolean;
  items: { strValue: string; intValue: number }[];
  moneys: { intValue: number; longValue: number }[];
}

export interface MailState {
  boxes: Map<string, StandInMail[]>;
  /** Sends a role a new mail (the newest are kept up to the limit). */
  send(roleId: string, mail: Omit<StandInMail, "id" | "time" | "read" | "taken">): StandInMail;
}

const states = new WeakMap<GameServer, MailState>();

export function mailOf(server: GameServer): MailState | undefined {
  return states.get(server);
}

const HOUR = 3_600_000;

/** The first mails of a role: system mails with items and currencies, one read, one without attachments. */
function firstMails(now: number): Omit<StandInMail, "id">[] {
  return [
    {
      title: "Quà Chào Mừng",
      sender: "",
      time: now - HOUR,
      content: "Chào mừng đến với thế giới!<br/>Nhận <color=#00ff00>quà tân thủ</color> bên dưới.",
      read: false,
      taken: false,
      items: [{ strValue: "G100001", intValue: 5 }],
      moneys: [
        { intValue: 2, longValue: 100 },
        { intValue: 4, longValue: 50000 },
      ],
    },
    {
      title: "Quà Đăng Nhập",
      sender: "",
      time: now - 2 * HOUR,
      content: "Phần thưởng đăng nhập hôm nay.",
      read: false,
      taken: false,
      items: [{ strValue: "G100010", intValue: 2 }],
      moneys: [{ intValue: 4, longValue: 20000 }],
    },
    {
      title: "Bồi Thường Bảo Trì",
      sender: "",
      time: now - 5 * HOUR,
      content: "Bồi thường sau bảo trì máy chủ.",
      read: true,
      taken: false,
      items: [{ strValue: "G100020", intValue: 1 }],
      moneys: [{ intValue: 2, longValue: 50 }],
    },
    {
      title: "Thông Báo",
      sender: "",
      time: now - 24 * HOUR,
      content:
        'Máy chủ sẽ bảo trì lúc <color=#ffd24a>8:00</color>.<br/>Xem <on click="cmd" param="show,ShopPanel"><u>Cửa Hàng</u></on>.',
      read: false,
      taken: false,
      items: [],
      moneys: [],
    },
    {
      title: "Hoạt Động Tuần",
      sender: "",
      time: now - 48 * HOUR,
      content: "Phần thưởng hoạt động tuần.",
      read: false,
      taken: false,
      items: [{ strValue: "G100001", intValue: 10 }],
      moneys: [],
    },
  ];
}

export function installMailHandlers(server: GameServer): void {
  let seq = 0;
  const boxes = new Map<string, StandInMail[]>();
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  const boxOf = (roleId: string): StandInMail[] => {
    let box = boxes.get(roleId);
    if (!box) {
      box = firstMails(server.world.now()).map((m) => ({ ...m, id: `M${++seq}` }));
      boxes.set(roleId, box);
    }
    return box;
  };
  const pushBox = (roleId: string) => {
    for (const l of linksOf(roleId)) l.push(C_MAIL_LIST, { mails: boxOf(roleId) }, 0, "MailListResponse");
  };
  const state: MailState = {
    boxes,
    send(roleId, mail) {
      const box = boxOf(roleId);
      const m: StandInMail = { ...mail, id: `M${++seq}`, time: server.world.now(), read: false, taken: false };
      box.push(m);
      // the oldest go past the limit
      box.sort((a, b) => b.time - a.time);
      box.length = Math.min(box.length, MAIL_MAX);
      for (const l of linksOf(roleId)) l.push(S_MAIL_NEW, { mails: [m] }, 0, "MailListResponse");
      return m;
    },
  };
  states.set(server, state);

  // The box after each game login (the first one makes it), so the mail dot shows at once.
  const enter = server.enterWorld;
  server.enterWorld = (link) => {
    enter?.(link);
    const id = String(link.roleId ?? "");
    if (id) pushBox(id);
  };

  const inGame =
    (fn: (roleId: string, req: GameRequest) => void) =>
    (req: GameRequest): void => {
      const roleId = req.link.roleId;
      if (roleId) fn(roleId, req);
      else req.link.reply(req, 1);
    };
  const hasUntaken = (m: StandInMail) => !m.taken && (m.items.length > 0 || m.moneys.length > 0);
  /** Gives what a mail holds, one thing at a time: what was given leaves the mail, so a full bag loses nothing. */
  const take = (roleId: string, m: StandInMail): number => {
    const items = itemsOf(server);
    while (m.moneys.length > 0) {
      const mo = m.moneys[0];
      if (!items.give(roleId, mo.intValue, mo.longValue)) return MAIL_ERR.bagFull;
      m.moneys.shift();
    }
    while (m.items.length > 0) {
      const it = m.items[0];
      if (!items.give(roleId, it.strValue, it.intValue)) return MAIL_ERR.bagFull;
      m.items.shift();
    }
    m.taken = true;
    m.read = true;
    return 0;
  };

  server.registerHandler(
    C_MAIL_LIST,
    inGame((roleId, req) => req.link.reply(req, 0, { mails: boxOf(roleId) }, "MailListResponse")),
  );

  server.registerHandler(
    C_MAIL_READ,
    inGame((roleId, req) => {
      const m = boxOf(roleId).find((x) => x.id === String(req.body?.strValue ?? ""));
      if (!m) return req.link.reply(req, MAIL_ERR.noMail);
      m.read = true;
      req.link.reply(req, 0);
    }),
  );

  server.registerHandler(
    C_MAIL_TAKE,
    inGame((roleId, req) => {
      const m = boxOf(roleId).find((x) => x.id === String(req.body?.strValue ?? ""));
      if (!m) return req.link.reply(req, MAIL_ERR.noMail);
      if (!hasUntaken(m)) return req.link.reply(req, MAIL_ERR.nothingToTake);
      const result = take(roleId, m);
      req.link.reply(req, result);
      pushBox(roleId);
    }),
  );

  server.registerHandler(
    C_MAIL_TAKE_ALL,
    inGame((roleId, req) => {
      const waiting = boxOf(roleId).filter(hasUntaken);
      if (waiting.length === 0) return req.link.reply(req, MAIL_ERR.nothingToTake);
      let result = 0;
      for (const m of waiting) {
        result = take(roleId, m);
        if (result !== 0) break;
      }
      req.link.reply(req, result);
      pushBox(roleId);
    }),
  );

  server.registerHandler(
    C_MAIL_DELETE_READ,
    inGame((roleId, req) => {
      // a read mail whose attachments wait is kept: deleting it would lose them
      const box = boxOf(roleId);
      const kept = box.filter((m) => !m.read || hasUntaken(m));
      box.splice(0, box.length, ...kept);
      req.link.reply(req, 0);
      pushBox(roleId);
    }),
  );
}
