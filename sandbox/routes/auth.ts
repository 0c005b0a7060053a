// Sign-in with an e-mail address or a user name, and registration in two steps: a new session
// for the right password or a new account, or the refusal, possibly with the detour the
// account needs.
import { randomBytes, randomUUID } from "node:crypto";
import { newDeviceCode } from "../fixtures/linkCodes.ts";
import { newAccountActivationCode, registeredUser, suggestUsername } from "../fixtures/registration.ts";
import { seedAccount } from "../fixtures/seed.ts";
import type { ApiUser } from "../fixtures/users.ts";
import { hashPassword, verifyPassword } from "../passwords.ts";
import type { RouteAnswer, RouteDefinition } from "../router.ts";
import type { SandboxState } from "../state.ts";

/**
 * Without `data` the spread adds nothing, so the key is absent from the answer and not null.
 */
const refused = (message: string, data?: Record<string, unknown>): RouteAnswer => ({
  json: { success: false, message, ...(data && { data }) },
});

const wrongCredentials = "E-posta adresiniz, kullanıcı adınız veya şifreniz hatalı.";
const emailTaken = "Bu e-posta adresiyle daha önce kayıt olunmuş. Giriş yapmayı deneyebilirsin.";
const wrongEmail = "Geçerli bir e-posta adresi girmelisin.";

/**
 * Only `b` is trimmed, so `a` has to be the stored value, and stored values must have no outer
 * spaces. `toLowerCase` ignores the locale: "DENIZ" becomes "deniz", where Turkish rules would
 * give a dotless ı and miss the match.
 */
const sameText = (a: string, b: string) => a.toLowerCase() === b.trim().toLowerCase();

const byEmail = (state: SandboxState, email: string) =>
  state.users.find((user) => sameText(user.email, email));

const byUsername = (state: SandboxState, name: string) =>
  state.users.find((user) => sameText(user.username, name));

const looksLikeEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/u.test(text.trim());

/**
 * Shared by login, registration and the provider routes. The token is stored with the user's id,
 * not the user. A visitor id sent by the client is kept, while a missing or empty one is replaced
 * by a new UUID.
 */
function newSession(state: SandboxState, user: ApiUser, visitorId: string | undefined): RouteAnswer {
  const token = `session-${randomBytes(16).toString("hex")}`;
  state.sessions.set(token, user.id);
  return {
    json: {
      success: true,
      message: "Giriş başarılı.",
      token,
      visitor_id: visitorId || randomUUID(),
      data: { user },
    },
  };
}

const resent = (email: string) => ({
  json: {
    success: true,
    message: `Yeni aktivasyon kodunu ${email.trim()} adresine gönderdik. Gelen kutunu ve gereksiz klasörünü kontrol etmeyi unutma.`,
  },
});
const unknownEmail = "Bu e-posta adresiyle kayıtlı bir hesap bulamadık.";

/** The provider tokens that sign in as the seeded account; any other belongs to nobody yet. */
export const socialTokens = {
  "users/login_facebook/": ["access_token", "sandbox-facebook-deniz"],
  "users/login_google/": ["id_token", "sandbox-google-deniz"],
  "users/login_apple/": ["apple_token", "sandbox-apple-deniz"],
} as const;

// Registration refusals name their reasons the way the server's form errors do.
const registrationRefused = (reason: string) =>
  refused("Kayıt başarısız", { errorInfo: [{ errorMessage: reason }] });

export const authRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "users/login/",
    method: "POST",
    // The order of the checks matters: empty input first, then the credentials, then the account's
    // own refusal, so the last is told only to someone with the right password.
    handler: ({ fields, headers, state }) => {
      const identifier = fields.email ?? "";
      const password = fields.password ?? "";
      // The identifier is trimmed for this check but the password isn't, so a password of spaces
      // counts as given and goes on to verification.
      if (identifier.trim() === "" || password === "")
        return refused("E-posta adresinizi veya kullanıcı adınızı ve şifrenizi giriniz.");
      // An address match wins over a user name match. The same text is tried as both, since the
      // client doesn't say which one it sent.
      const user = byEmail(state, identifier) ?? byUsername(state, identifier);
      // Users and accounts are separate lists joined by id. A user without an account, such as one
      // that exists only to be talked to, can't sign in.
      const account = user && state.accounts.find((entry) => entry.userId === user.id);
      // The same answer for an unknown account and a wrong password.
      if (!user || !account || !verifyPassword(password, account.passwordHash))
        return refused(wrongCredentials);
      if (account.refusal === "newDevice") {
        return refused(
          "Bu cihazdan ilk kez giriş yapıyorsun. E-posta adresine gönderdiğimiz onay kodunu girmelisin.",
          { enterCode: true },
        );
      }
      // The `uuid` goes along because activation identifies the account by it, and no session
      // exists yet that could.
      if (account.refusal === "closed") {
        return refused(
          "Hesabın kapatılmış. Yeniden açmak için e-posta adresine gönderdiğimiz aktivasyon kodunu girebilirsin.",
          { status: 2, uuid: user.uuid, email: user.email },
        );
      }
      // A user whose status is still "0" gets here too: activation is left to the client, which
      // reads the status from the answer.
      return newSession(state, user, headers["super-visitor"]);
    },
  },
  {
    kind: "api",
    path: "users/registerInitialControl/",
    method: "POST",
    // Nothing is reserved in this step. Another registration may take the address or the name
    // before the second step, which therefore checks both again.
    handler: ({ fields, state }) => {
      const { email = "", firstname = "", lastname = "" } = fields;
      if (!looksLikeEmail(email)) return refused(wrongEmail);
      if (byEmail(state, email)) return refused(emailTaken);
      // The callback tells whether a candidate name is taken, ignoring case, so the suggestion is
      // made against the users of this sandbox.
      const username = suggestUsername(
        firstname,
        lastname,
        email,
        (name) => byUsername(state, name) !== undefined,
      );
      return { json: { success: true, message: "", data: { username } } };
    },
  },
  {
    kind: "api",
    path: "users/register/",
    method: "POST",
    // The checks run in order and the first failure is the one reason given. Nothing is stored
    // until all of them have passed.
    handler: ({ fields, headers, state }) => {
      const { firstname = "", lastname = "", username = "", email = "", password = "" } = fields;
      // Counted without outer spaces, as the name is stored: "  ali  " has three characters and is
      // refused.
      if (username.trim().length < 5) return registrationRefused("Kullanıcı adın en az 5 karakter olmalı");
      if (byUsername(state, username)) return registrationRefused("Bu kullanıcı adı alınmış");
      if (!looksLikeEmail(email)) return registrationRefused(wrongEmail);
      if (byEmail(state, email)) return registrationRefused(emailTaken);
      if (password.length < 5) return registrationRefused("Şifren en az 5 karakter olmalı");
      // One above the highest id in use, so ids 1001 and 1002 lead to 1003. This needs at least
      // one user in the state, because `Math.max` of nothing is -Infinity.
      const id = Math.max(...state.users.map((user) => user.id)) + 1;
      // Name and address are trimmed here because `sameText` doesn't trim the stored side. With an
      // outer space kept, later lookups would miss this user.
      const user = registeredUser({
        id,
        firstname,
        lastname,
        username: username.trim(),
        email: email.trim(),
      });
      state.users.push(user);
      // Shares the id with the user above, which is how login finds the password hash. No
      // `refusal` is set, so the account can sign in at once.
      state.accounts.push({
        userId: id,
        passwordHash: hashPassword(password),
        activationCode: newAccountActivationCode,
      });
      return newSession(state, user, headers["super-visitor"]);
    },
  },
  {
    kind: "api",
    path: "users/resend_activation_app/",
    method: "POST",
    handler: ({ fields, state }) =>
      byEmail(state, fields.email ?? "") ? resent(fields.email ?? "") : refused(unknownEmail),
  },
  {
    kind: "api",
    path: "users/resend_activation/",
    method: "POST",
    // A signed-in account may correct its address on the way; another account's stays its own.
    handler: ({ fields, session, state }) => {
      const email = fields.email ?? "";
      const owner = byEmail(state, email);
      // Without a session the address must belong to a user. With one, the rest of the handler
      // treats it as the address the user wants from now on.
      if (!session) return owner ? resent(email) : refused(unknownEmail);
      if (!looksLikeEmail(email)) return refused(wrongEmail);
      // The user's own current address passes, so asking again without a correction works as well.
      if (owner && owner.id !== session.id) return refused(emailTaken);
      session.email = email.trim();
      return resent(email);
    },
  },
  {
    kind: "api",
    path: "users/dl_app/",
    method: "POST",
    handler: ({ fields, state }) => {
      const identifier = fields.email ?? "";
      const user = byEmail(state, identifier) ?? byUsername(state, identifier);
      const account = user && state.accounts.find((entry) => entry.userId === user.id);
      // An unknown user, an account that isn't waiting for approval and a wrong code share one
      // answer. The optional chaining covers the first, since a missing account has no `refusal`.
      if (account?.refusal !== "newDevice" || fields.code !== newDeviceCode)
        return refused("Doğrulama kodu hatalı ya da süresi dolmuş.");
      // Login goes by this field, so removing it lets the next sign-in through. It also means the
      // same code is refused a second time.
      delete account.refusal;
      return { json: { success: true, message: "Cihazın onaylandı. Şimdi giriş yapabilirsin." } };
    },
  },
  {
    kind: "api",
    path: "users/forgot_password/",
    method: "POST",
    handler: ({ fields, state }) => {
      const email = fields.email ?? "";
      if (!byEmail(state, email)) return refused("Bu e-posta adresiyle kayıtlı bir hesap bulamadık.");
      return {
        json: {
          success: true,
          message: `Şifreni sıfırlaman için ${email.trim()} adresine bir bağlantı gönderdik.`,
        },
      };
    },
  },
  ...Object.entries(socialTokens).map(
    ([path, [field, token]]): RouteDefinition => ({
      kind: "api",
      path,
      method: "POST",
      // `field` and `token` come from this route's own entry in `socialTokens`, so a token of one
      // provider is refused on the route of another.
      handler: ({ fields, headers, state }) => {
        const user = state.users.find((candidate) => candidate.id === seedAccount.userId);
        if (fields[field] !== token || !user)
          return refused("Bu hesapla eşleşen bir üyelik bulunamadı.", { redirect_url: "/uye-ol" });
        return newSession(state, user, headers["super-visitor"]);
      },
    }),
  ),
  {
    kind: "api",
    path: "users/create_persona/",
    method: "POST",
    handler: ({ fields, session }) => {
      const persona = fields.persona;
      // The ids are compared as text because form fields arrive as strings. A missing `userId`
      // matches no session and is refused.
      if (!session || String(session.id) !== fields.userId)
        return refused("Bu işlem için ilgili hesapla giriş yapmalısın.");
      // A missing persona is refused here too, and after this line the type is narrowed to the two
      // values that may be stored.
      if (persona !== "freelancer" && persona !== "buyer") return refused("Geçerli bir seçim yapmalısın.");
      session.info.persona = persona;
      return { json: { success: true, message: "Tercihin kaydedildi." } };
    },
  },
];
