// Sign-in with an e-mail address or a user name: a new session for the right password, or the
// refusal, possibly with the detour the account needs.
import { randomBytes, randomUUID } from "node:crypto";
import { verifyPassword } from "../passwords.ts";
import type { RouteAnswer, RouteDefinition } from "../router.ts";

const refused = (message: string, data?: Record<string, unknown>): RouteAnswer => ({
  json: { success: false, message, ...(data && { data }) },
});

const wrongCredentials = "E-posta adresiniz, kullanıcı adınız veya şifreniz hatalı.";

export const authRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "users/login/",
    method: "POST",
    handler: ({ fields, headers, state }) => {
      const identifier = (fields.email ?? "").trim().toLowerCase();
      const password = fields.password ?? "";
      if (identifier === "" || password === "")
        return refused("E-posta adresinizi veya kullanıcı adınızı ve şifrenizi giriniz.");
      const user = state.users.find(
        (candidate) =>
          candidate.email.toLowerCase() === identifier || candidate.username.toLowerCase() === identifier,
      );
      const account = user && state.accounts.find((entry) => entry.userId === user.id);
      // The same answer for an unknown account and a wrong password.
      if (!user || !account || !verifyPassword(password, account.passwordHash))
        return refused(wrongCredentials);
      if (account.refusal === "newDevice") {
        return refused(
          "Bu cihazdan ilk kez giriş yapıyorsun. E-posta adresine gönderdiğimiz onay kodunu girmelisin.",
          {
            enterCode: true,
          },
        );
      }
      if (account.refusal === "closed") {
        return refused(
          "Hesabın kapatılmış. Yeniden açmak için e-posta adresine gönderdiğimiz aktivasyon kodunu girebilirsin.",
          { status: 2, uuid: user.uuid, email: user.email },
        );
      }
      const token = `session-${randomBytes(16).toString("hex")}`;
      state.sessions.set(token, user.id);
      return {
        json: {
          success: true,
          message: "Giriş başarılı.",
          token,
          visitor_id: headers["super-visitor"] || randomUUID(),
          data: { user },
        },
      };
    },
  },
];
