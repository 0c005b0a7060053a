// What links into the app call: the visitor's entry address, a profile looked up by user
// name, and the codes of the e-mailed activation and e-mail change links. The conversation
// a link opens is chat.ts's `chat/open/`.
import { activationCodes, emailChanges } from "../fixtures/linkCodes.ts";
import { failure, type RouteDefinition, success } from "../router.ts";

/**
 * Answers the calls made when a link opens the app, reading and changing the sandbox's state
 * directly. The profile lookup needs no session, and neither does activation, which relies on the
 * uuid and code sent. The e-mail change also requires the matching account to be signed in. Both
 * code routes share one refusal text, so an unknown uuid and a wrong code read alike in
 * activation.
 */
const unknownUser = "Kullanıcı bulunamadı.";
const wrongCode = "Bağlantının süresi dolmuş ya da bağlantı geçersiz.";

export const linkRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "content/update_visitor/",
    method: "POST",
    handler: () => success(null),
  },
  {
    kind: "api",
    path: "content/get_user/",
    method: "POST",
    handler: ({ fields, state }) => {
      // Both names are lowered by Turkish rules, where "İ" becomes "i" and "I" becomes "ı". A
      // missing name becomes an empty string.
      const name = (fields.username ?? "").toLocaleLowerCase("tr");
      const user = state.users.find((candidate) => candidate.username.toLocaleLowerCase("tr") === name);
      if (!user) return failure(404, unknownUser);
      // Fields are picked one by one so that the rest of the user record, such as the e-mail
      // address, stays out of the answer.
      const { id, uuid, username, firstname, lastname, avatar_url, description, sellerRating } = user;
      return success({
        id,
        uuid,
        username,
        firstname,
        lastname,
        avatar_url,
        description,
        title: user.info.title,
        sellerRating,
      });
    },
  },
  {
    // Reopens the closed account: its sign-in is no longer refused.
    kind: "api",
    path: "users/activation/",
    method: "POST",
    handler: ({ fields, state }) => {
      const user = state.users.find((candidate) => candidate.uuid === fields.uuid);
      const account = user && state.accounts.find((entry) => entry.userId === user.id);
      const code = fields.activation_code;
      // A code counts when it is the account's own or when the fixture lists it for this same
      // uuid.
      const known =
        account?.activationCode === code ||
        activationCodes.some((entry) => entry.uuid === fields.uuid && entry.code === code);
      if (!user || !account || !known) return failure(400, wrongCode);
      // Only the "closed" refusal is lifted. Any other account has its user's status set to "1"
      // instead, and a refusal of another kind stays.
      if (account.refusal === "closed") {
        delete account.refusal;
        return success(null, { message: "Hesabın yeniden açıldı." });
      }
      user.status = "1";
      return success(null, { message: "Hesabın aktif hale geldi." });
    },
  },
  {
    kind: "api",
    path: "users/change_email/",
    method: "POST",
    handler: ({ fields, session }) => {
      if (!session || session.uuid !== fields.uuid)
        return failure(403, "Bu işlem için ilgili hesapla giriş yapmalısınız.");
      // The uuid and code must match in one entry, which also supplies the new address; the
      // request does not carry it.
      const change = emailChanges.find((entry) => entry.uuid === fields.uuid && entry.code === fields.code);
      if (!change) return failure(400, wrongCode);
      session.email = change.email;
      return success({ email: change.email }, { message: "E-posta adresin değiştirildi." });
    },
  },
];
