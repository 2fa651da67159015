/*
 * Drives the social and mail handlers by message id, the way a client would, and checks reply
 * codes, pushed messages and the team map on the server. Each test calls `stage` for its own
 * server and role, so no friend, team or mail state passes between tests. Requests go through
 * `call`, pushes are read from `pushes` or `last`, and scripted players answer only once `step`
 * has moved the world past their delay. Events that no request starts, such as a scripted
 * application, are set off through `worldControl`.
 */
import { describe, expect, it } from "vitest";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs, serverWithRole } from "../testKit";
import { C_MAIL_DELETE_READ, C_MAIL_LIST, C_MAIL_TAKE, C_MAIL_TAKE_ALL, installMailHandlers, MAIL_ERR } from "./mail";
import {
  C_FRIEND_ANSWER,
  C_FRIEND_LIST,
  C_FRIEND_SEARCH,
  C_RELATION,
  C_TEAM_APPLY,
  C_TEAM_APPLY_ANSWER,
  C_TEAM_CREATE,
  C_TEAM_INVITABLE,
  C_TEAM_INVITE,
  C_TEAM_INVITE_ANSWER,
  C_TEAM_KICK,
  C_TEAM_LEADER,
  C_TEAM_NEAR,
  ERR,
  FRIEND_APPLY_AFTER_MS,
  installSocialHandlers,
  S_FRIEND_APPLY,
  S_RELATION_LIST,
  S_TEAM_APPLY,
  S_TEAM_INFO,
  SCRIPTED_ANSWER_MS,
  socialOf,
} from "./social";
import { userConfigStoreOf } from "./userConfig";
import { installWorldHandlers, worldControl, worldOf } from "./world";

/** A stand-in with the world and the social set, and the role in the game. */
function stage() {
  // The handlers are installed inside the callback, ahead of the `enterWorld` call below, so that
  // what they do at login is in place when the role enters.
  const s = serverWithRole((server) => {
    (server.opts as { chatBots?: boolean }).chatBots = true;
    installWorldHandlers(server);
    installItemHandlers(server);
    installSocialHandlers(server);
    installMailHandlers(server);
  });
  // This link carries only the role id. The pushes that the tests read come from the `pushes`
  // array that `serverWithRole` hands back.
  s.server.enterWorld?.({ roleId: s.roleId } as never);
  // World time is moved by hand, so a test can stand just before or just after a scripted delay
  // without waiting for it.
  const step = (ms: number) => worldOf(s.server)?.step(ms);
  const call = (msgId: number, body: unknown = {}) => callAs(s.server, s.roleId, msgId, body);
  // The array is copied before `reverse`, which works in place and would otherwise turn round the
  // shared record. The result is undefined when no such message was pushed.
  const last = (n: number) => [...s.pushes].reverse().find(([m]) => m === n)?.[1];
  return { ...s, step, call, last };
}

/**
 * A missing body or list gives an empty array, so a `not.toContain` check on it also passes when
 * no list has been pushed yet.
 */
const names = (body: { list?: { strValue2: string }[] }) => (body?.list ?? []).map((r) => r.strValue2);

describe("stand-in friends", () => {
  it("fills a new role's four lists from the cast; the friends list holds the dozen, eight online", () => {
    const { call } = stage();
    // The list type is the array index here, so `lists[1]` is the friends list with its 12
    // entries.
    const lists = [0, 1, 2, 3].map((t) => call(C_FRIEND_LIST, { intValue: t })[1].list);
    expect(lists.map((l: unknown[]) => l.length)).toEqual([4, 12, 3, 2]);
    expect(lists[1].filter((r: { intValue1: number }) => r.intValue1 === 1)).toHaveLength(8);
  });

  it("finds by the exact name first and by a part of it", () => {
    const { call } = stage();
    // The search text leaves out the "s1_" that the returned names carry. The full name gives one
    // hit, while "Phong" alone gives two in a fixed order.
    expect(names(call(C_FRIEND_SEARCH, { strValue: "Thanh Phong", intValue: 4 })[1])).toEqual(["s1_Thanh Phong"]);
    expect(names(call(C_FRIEND_SEARCH, { strValue: "Phong", intValue: 4 })[1])).toEqual([
      "s1_Lâm Phong",
      "s1_Thanh Phong",
    ]);
  });

  it("a scripted player added accepts after a moment; its friend request comes after login and is answered once", () => {
    const { call, step, last, pushes } = stage();
    // Code 0 means only that the request was accepted: the name must still be absent from the list
    // until the answer delay has passed.
    expect(call(C_RELATION, { strValue: "P_2007", intValue: 0 })[0]).toBe(0);
    expect(names(last(S_RELATION_LIST))).not.toContain("s1_Thanh Phong");
    step(SCRIPTED_ANSWER_MS + 50);
    expect(names(last(S_RELATION_LIST))).toContain("s1_Thanh Phong");
    // This adds to the time already stepped, so the total since login is past the delay of the
    // scripted friend request.
    step(FRIEND_APPLY_AFTER_MS);
    const apply = pushes.find(([m]) => m === S_FRIEND_APPLY)?.[1];
    expect(apply?.strValue1).toBe("P_2008");
    expect(call(C_FRIEND_ANSWER, { strValue: "P_2008", intValue: 0 })[0]).toBe(0);
    expect(names(last(S_RELATION_LIST))).toContain("s1_Minh Nguyệt");
    // The first answer used up the request, so the same id now gets `noApply` and not a second 0.
    expect(call(C_FRIEND_ANSWER, { strValue: "P_2008", intValue: 0 })[0]).toBe(ERR.noApply);
  });
});

describe("stand-in team", () => {
  it("creates, lists the teams around, and a scripted leader takes the application after a moment", () => {
    const { server, roleId, call, step } = stage();
    // The control returns an empty string on success and a text that says why on refusal. The
    // tests below rely on both.
    expect(worldControl(server, { cmd: "social", what: "near", role: roleId } as never)).toBe("");
    const near = call(C_TEAM_NEAR)[1].list;
    expect(near.map((t: { strValue1: string; intValue1: number }) => [t.strValue1, t.intValue1])).toEqual([
      ["P_2009", 2],
    ]);
    expect(call(C_TEAM_APPLY, { strValue: "P_2009" })[0]).toBe(0);
    step(SCRIPTED_ANSWER_MS + 50);
    // Teams are keyed by the leader's id, and the members stand in joining order with the leader
    // first. Here the role comes third, after the two scripted members.
    expect(socialOf(server)?.teams.get("P_2009")).toEqual(["P_2009", "P_2010", roleId]);
    // Being a plain member is enough to be refused a team of one's own.
    expect(call(C_TEAM_CREATE)[0]).toBe(ERR.inTeam);
  });

  it("a scripted invitee joins after a moment; the leader hands over the lead and removes a member", () => {
    const { server, roleId, call, step, last } = stage();
    worldControl(server, { cmd: "social", what: "near", role: roleId } as never);
    // No team was created beforehand. After the invitations are accepted there is one under the
    // role's own id, with the role as its leader.
    expect(call(C_TEAM_INVITE, { strValue: "P_2006" })[0]).toBe(0);
    expect(call(C_TEAM_INVITE, { strValue: "P_2007" })[0]).toBe(0);
    // Both invitations were sent before this step, so one step past the delay settles them
    // together.
    step(SCRIPTED_ANSWER_MS + 50);
    expect(socialOf(server)?.teams.get(roleId)).toEqual([roleId, "P_2006", "P_2007"]);
    expect(call(C_TEAM_KICK, { strValue: "P_2007" })[0]).toBe(0);
    expect(call(C_TEAM_LEADER, { strValue: "P_2006" })[0]).toBe(0);
    // `strValue` of the team info holds the leader's id. Once it names P_2006, the role has lost
    // the right to remove members, which the next check proves.
    expect(last(S_TEAM_INFO).strValue).toBe("P_2006");
    expect(call(C_TEAM_KICK, { strValue: "P_2006" })[0]).toBe(ERR.notLeader);
  });

  it("applications and invitations on demand are answered by id; an unknown one is refused", () => {
    const { server, roleId, call, last } = stage();
    worldControl(server, { cmd: "social", what: "near", role: roleId } as never);
    // Without a team there is nothing to apply to, so the control refuses. The same call succeeds
    // once the team exists.
    expect(worldControl(server, { cmd: "social", what: "teamApply", role: roleId } as never)).not.toBe("");
    call(C_TEAM_CREATE);
    expect(worldControl(server, { cmd: "social", what: "teamApply", role: roleId } as never)).toBe("");
    expect(last(S_TEAM_APPLY).strValue1).toBe("P_2006");
    // An `intValue` of 0 accepts, as the member list on the next line shows.
    expect(call(C_TEAM_APPLY_ANSWER, { strValue: "P_2006", intValue: 0 })[0]).toBe(0);
    expect(socialOf(server)?.teams.get(roleId)).toEqual([roleId, "P_2006"]);
    // The application is gone after the first answer, so repeating it gives `notMember`. P_2007
    // never sent an invitation, and answering one gives `noTeam`.
    expect(call(C_TEAM_APPLY_ANSWER, { strValue: "P_2006", intValue: 0 })[0]).toBe(ERR.notMember);
    expect(call(C_TEAM_INVITE_ANSWER, { strValue: "P_2007", intValue: 0 })[0]).toBe(ERR.noTeam);
  });

  it("a role that does not allow teaming gets no scripted application or invitation, and no role's invitation", () => {
    const { server, roleId, call } = stage();
    const other = server.world.addRole("acc2", "Lan", 1, "1").id;
    server.enterWorld?.({ roleId: other } as never);
    // The setting is stored per role, so it blocks invitations to this role while the other role
    // may still send them.
    userConfigStoreOf(server).of(roleId).set("allowTeam", 0);
    expect(worldControl(server, { cmd: "social", what: "teamInvite", role: roleId } as never)).toMatch(/allow/);
    expect(callAs(server, other, C_TEAM_INVITE, { strValue: roleId })[0]).toBe(ERR.teamBlocked);
    // The team is created first so that the refusal must come from the setting. Without a team the
    // control would refuse anyway, and the /allow/ pattern tells the two apart.
    call(C_TEAM_CREATE);
    expect(worldControl(server, { cmd: "social", what: "teamApply", role: roleId } as never)).toMatch(/allow/);
  });

  it("invitable players carry their source; guild members need a guild", () => {
    const { call } = stage();
    const friends = call(C_TEAM_INVITABLE, { intValue: 0 })[1];
    // Eight is the number of friends online in the first test, out of twelve. `intValue` gives
    // back the source that was asked for.
    expect([friends.intValue, friends.list.length]).toEqual([0, 8]);
    expect(call(C_TEAM_INVITABLE, { intValue: 1 })[1]).toEqual({ intValue: 1, list: [] });
  });
});

describe("stand-in mail", () => {
  it("pushes the box at the game login", () => {
    const { pushes } = stage();
    // The box is pushed under the same message id that a client uses to ask for it.
    expect(pushes.find(([n]) => n === C_MAIL_LIST)?.[1].mails).toHaveLength(5);
  });

  it("gives five mails; taking one moves its items and currencies, taking all the rest, and read ones go", () => {
    const { server, roleId, call } = stage();
    // The box is asked for afresh on each call, so every check sees the state after the steps
    // before it.
    const box = () => call(C_MAIL_LIST)[1].mails as { id: string; read: boolean; taken: boolean }[];
    expect(box()).toHaveLength(5);
    const first = box()[0];
    // The amounts held before are kept and only differences are compared, so the role's starting
    // items and money do not matter.
    const held = bagCount(server, roleId, "G100001");
    const knb = () => itemsOf(server).store.role(roleId).money.get(2) ?? 0;
    const knbBefore = knb();
    expect(call(C_MAIL_TAKE, { strValue: first.id })[0]).toBe(0);
    expect([bagCount(server, roleId, "G100001") - held, knb() - knbBefore]).toEqual([5, 100]);
    expect(call(C_MAIL_TAKE, { strValue: first.id })[0]).toBe(MAIL_ERR.nothingToTake);
    expect(call(C_MAIL_TAKE, { strValue: "nope" })[0]).toBe(MAIL_ERR.noMail);
    expect(call(C_MAIL_TAKE_ALL)[0]).toBe(0);
    // Measured from before the first mail: 5 from that one and 10 from the rest make 15, so the
    // first was not paid out twice.
    expect(bagCount(server, roleId, "G100001") - held).toBe(15);
    expect(call(C_MAIL_TAKE_ALL)[0]).toBe(MAIL_ERR.nothingToTake);
    // No request here opens a mail, yet only one unread mail is left, so taking attachments also
    // marks a mail as read.
    call(C_MAIL_DELETE_READ);
    // the notice without attachments was never opened
    expect(box().map((m) => m.read)).toEqual([false]);
  });
});
