// The sandbox routes of the account screens: the web site's legal and help pages that the app
// opens in the web view, the SMS verification of the phone and the start of the
// freelancer phone line.
import { legalPages } from "../fixtures/legalPages.ts";
import { type ApiLoginSession, seedLoginSessions } from "../fixtures/loginSessions.ts";
import { helpPages } from "../fixtures/sitePages.ts";
import { pageOf } from "../paging.ts";
import { hashPassword, verifyPassword } from "../passwords.ts";
import { failure, type RouteDefinition, success } from "../router.ts";
import type { SandboxState } from "../state.ts";

/**
 * One answer object shared by the handlers below, so none of them may change it.
 */
const signInFirst = failure(403, "Bu işlem için giriş yapmalısın.");
// When each user of a sandbox last asked for a new extension.
const lineChanges = new WeakMap<SandboxState, Map<number, number>>();

/**
 * Keyed by the state object, so a new sandbox starts with no changes on record and the entries of
 * a discarded one can be garbage collected.
 */
function changesOf(state: SandboxState): Map<number, number> {
  let changes = lineChanges.get(state);
  if (!changes) {
    changes = new Map();
    lineChanges.set(state, changes);
  }
  return changes;
}
// Each sandbox's other open sign-ins per user, made on first use.
const openSessions = new WeakMap<SandboxState, Map<number, ApiLoginSession[]>>();

/**
 * The origin counts only on a user's first call, when the list is seeded. Later calls return the
 * same array, which delete_session edits in place; an emptied array is still found here, so it is
 * not seeded again.
 */
function sessionsOf(state: SandboxState, userId: number, origin: string): ApiLoginSession[] {
  let all = openSessions.get(state);
  if (!all) {
    all = new Map();
    openSessions.set(state, all);
  }
  let own = all.get(userId);
  if (!own) {
    own = seedLoginSessions(origin);
    all.set(userId, own);
  }
  return own;
}

/**
 * A missing password is checked as an empty one, and a user without an account entry never passes.
 */
const rightPassword = (state: SandboxState, userId: number, password: string | undefined) => {
  const account = state.accounts.find((entry) => entry.userId === userId);
  return account !== undefined && verifyPassword(password ?? "", account.passwordHash);
};

/** The code every SMS of the sandbox carries. */
const smsCode = "12345";
const day = 24 * 3_600_000;

/**
 * Formats milliseconds as UTC without fraction or zone: 0 becomes "1970-01-01 00:00:00".
 */
const stamp = (at: number) => new Date(at).toISOString().slice(0, 19).replace("T", " ");

/**
 * The legal and help pages become one GET route per path; where both lists hold the same path, the
 * help page wins because it is spread last.
 */
export const accountRoutes: RouteDefinition[] = [
  ...Object.entries({ ...legalPages, ...helpPages }).map(
    ([path, html]): RouteDefinition => ({
      kind: "other",
      path,
      method: "GET",
      handler: () => ({ headers: { "content-type": "text/html; charset=utf-8" }, body: html }),
    }),
  ),
  {
    kind: "api",
    path: "users/activate_gsm/",
    method: "POST",
    handler: ({ fields, session }) => {
      if (!session) return signInFirst;
      // Accepts ten digits starting with 5, so a leading 0, a country code or spaces are refused.
      // The number is not stored here; edit_gsm does that.
      if (!/^5\d{9}$/.test(fields.gsm ?? ""))
        return failure(400, "Geçerli bir cep telefonu numarası girmelisin.");
      // The message given here replaces the usual one, because success spreads the extra fields
      // last.
      return success(null, { message: `Onay kodunu ${fields.gsm} numarasına SMS ile gönderdik.` });
    },
  },
  {
    kind: "api",
    path: "users/start_line/",
    method: "POST",
    handler: ({ session }) => {
      if (!session) return signInFirst;
      // The phone must be confirmed first, through complete_gsm_activation, and the free period
      // can start only once, which f_t_used records.
      if (!session.info.gsm_is_activated) return failure(400, "Önce cep telefonunu onaylamalısın.");
      if (session.info.f_t_used) return failure(400, "Freelancer Hattı'nı daha önce başlattın.");
      const ending = Date.now() + 30 * day;
      const line = {
        f_t_status: 3,
        f_t_ending_at: stamp(ending),
        f_t_ending_at_timestamp: ending,
        f_t_mode: 1,
        f_t_line: 4821,
      } as const;
      // Updates the session's info in place; f_t_used is set there but left out of the answer.
      Object.assign(session.info, line, { f_t_used: true });
      return success(line, { message: "Freelancer Hattın 30 gün ücretsiz olarak başladı." });
    },
  },
  {
    kind: "api",
    path: "users/edit_gsm/",
    method: "POST",
    handler: ({ fields, session, state }) => {
      if (!session) return signInFirst;
      const email = (fields.email ?? "").trim().toLowerCase();
      // Only an address that was sent is checked for its form; a request without the field goes on
      // to the other settings.
      if (fields.email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        return failure(400, "Geçerli bir e-posta adresi girmelisin.");
      // The user's own record is skipped, so sending back an unchanged address is not reported as
      // taken.
      const taken = state.users.some((user) => user.id !== session.id && user.email.toLowerCase() === email);
      if (taken) return failure(400, "Bu e-posta adresi başka bir hesapta kullanılıyor.");
      // The line settings send their choice with the stored phone and address.
      const mode = Number(fields.f_t_mode);
      // A field that was not sent becomes NaN, which fails the comparisons below and leaves the
      // stored choice as it is.
      const status = Number(fields.f_t_status);
      if (mode === 1 || mode === 2) session.info.f_t_mode = mode;
      if (status >= 1 && status <= 4) session.info.f_t_status = status as 1 | 2 | 3 | 4;
      // A missing number and a null one both count as empty. Any real change withdraws the
      // confirmation, so start_line refuses until the new number is confirmed; sending the stored
      // number again keeps it.
      if ((fields.gsm ?? "") !== (session.info.gsm ?? "")) {
        session.info.gsm = fields.gsm ?? "";
        session.info.gsm_is_activated = false;
      }
      return success(null, { message: "Bilgilerin güncellendi." });
    },
  },
  {
    kind: "api",
    path: "users/complete_gsm_activation/",
    method: "POST",
    handler: ({ fields, session }) => {
      if (!session) return signInFirst;
      if (fields.gsm_activation_code !== smsCode) return failure(400, "Onay kodu hatalı.");
      session.info.gsm_is_activated = true;
      return success(null, { message: "Cep telefonun onaylandı." });
    },
  },
  {
    kind: "api",
    path: "users/change_line/",
    method: "POST",
    handler: ({ session, state }) => {
      if (!session) return signInFirst;
      const last = changesOf(state).get(session.id);
      // The limit is a rolling 24 hours from the last change, not a calendar day: after a change
      // at 15:00, the next is accepted from 15:00 the day after. A refused attempt does not
      // restart the wait.
      if (last !== undefined && Date.now() - last < day)
        return failure(400, "Dahili numaranı 24 saat içinde sadece bir defa değiştirebilirsin.");
      changesOf(state).set(session.id, Date.now());
      // Gives a number from 4000 to 4999; the draw is not compared with the old number or with
      // other users' lines.
      session.info.f_t_line = 4000 + Math.floor(Math.random() * 1000);
      return success({ f_t_line: session.info.f_t_line }, { message: "Yeni dahili numaran atandı." });
    },
  },
  {
    kind: "api",
    path: "users/change_password_profile/",
    method: "POST",
    handler: ({ fields, session, state }) => {
      if (!session) return signInFirst;
      // The current password is checked before the new one is looked at, so a wrong one gets its
      // own message.
      if (!rightPassword(state, session.id, fields.password))
        return failure(400, "Geçerli şifreni yanlış girdin.");
      const password = fields.password1 ?? "";
      if (password.length < 6 || password !== fields.password2)
        return failure(400, "Yeni şifren en az 6 karakter olmalı.");
      const account = state.accounts.find((entry) => entry.userId === session.id);
      // Replaces the stored hash, so the next password check, here or in delete_session, needs the
      // new password.
      if (account) account.passwordHash = hashPassword(password);
      return success(null, { message: "Şifren değiştirildi." });
    },
  },
  {
    kind: "api",
    path: "users/get_user_sessions/",
    method: "POST",
    handler: ({ fields, session, state, headers }) => {
      if (!session) return signInFirst;
      // The origin comes from the Host header, so the seeded addresses carry the port this sandbox
      // really listens on.
      const all = sessionsOf(state, session.id, `http://${headers.host}`);
      // The count is the whole list, not the page: with 7 sessions and no limit sent, the answer
      // holds 5 rows and a count of 7.
      return success({ sessions: pageOf(all, fields, 5).rows, count: all.length });
    },
  },
  {
    kind: "api",
    path: "users/delete_session/",
    method: "POST",
    handler: ({ fields, session, state, headers }) => {
      if (!session) return signInFirst;
      if (!rightPassword(state, session.id, fields.password)) return failure(400, "Şifren hatalı.");
      const all = sessionsOf(state, session.id, `http://${headers.host}`);
      // Emptying the array in place matters, since openSessions holds this same array; assigning a
      // new one to the variable would close nothing.
      if (fields.id === "all") all.splice(0);
      else {
        // Form fields arrive as text, so the id is turned into a string before comparing.
        const index = all.findIndex((entry) => String(entry.id) === fields.id);
        if (index < 0) return failure(404, "Oturum bulunamadı.");
        all.splice(index, 1);
      }
      return success(null, {
        message: fields.id === "all" ? "Tüm oturumların kapatıldı." : "Oturum kapatıldı.",
      });
    },
  },
  {
    kind: "api",
    // The path as the app sends it, with two slashes at its end.
    path: "users/edit_notification//",
    method: "POST",
    handler: ({ fields, session }) => {
      if (!session) return signInFirst;
      const value = Number(fields.value);
      const field = fields.type as keyof typeof session.info.permissions;
      // The e-mail setting cannot be 0, while the other permissions can. Text that is not a number
      // becomes NaN, which is in neither list and is refused below.
      const allowed = field === "notification_email_setting" ? [1, 2] : [0, 1, 2];
      if (!(field in session.info.permissions) || !allowed.includes(value))
        return failure(400, "Bu bildirim tercihi kaydedilemedi.");
      Object.assign(session.info.permissions, { [field]: value });
      return { json: { success: true } };
    },
  },
  ...["/users/hold", "/users/remove"].map(
    (path): RouteDefinition => ({
      kind: "napi",
      path,
      method: "POST",
      // Only the session is checked; the account in the sandbox stays unchanged, so the same user
      // can go on being used afterwards.
      handler: ({ session }) => (session ? { json: { success: true } } : signInFirst),
    }),
  ),
];
