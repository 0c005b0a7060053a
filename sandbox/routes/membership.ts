// The sandbox routes of the own profile's editors and the freelancer membership: the basics,
// the photo, the skill catalogue and skill list, and the address of the web site's form.
import { randomBytes } from "node:crypto";
import { seedSavedCards } from "../fixtures/bankAccounts.ts";
import { contentUrl } from "../fixtures/content.ts";
import { freelancerFormPage } from "../fixtures/sitePages.ts";
import { savedSkills, skillCatalogue } from "../fixtures/skills.ts";
import { failure, type RouteDefinition, signedIn, success } from "../router.ts";
import { keptPerSandbox } from "../state.ts";
import { hasPaidFee } from "./gigs.ts";

// The one-time values that sign a user in on the web site, per sandbox: value → user id.
const webSignInsOf = keptPerSandbox(() => new Map<string, number>());

/** Whether a "DD-M-YYYY" birth date lies at least 18 years back. */
function isAdult(birthDate: string): boolean {
  const [day, month, year] = birthDate.split("-").map(Number);
  if (!day || !month || !year) return false;
  const now = new Date();
  const adultFrom = new Date(year + 18, month - 1, day);
  return adultFrom <= now;
}

export const membershipRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "users/update_basic_info/",
    method: "POST",
    handler: signedIn(({ fields, session }) => {
      if (!session) return failure(403, "Bu işlem için giriş yapmalısınız.");
      const { firstname = "", lastname = "", title = "", brief = "", describeYourself = "null" } = fields;
      if (firstname.trim() === "") return failure(400, "Adın boş bırakılamaz.");
      Object.assign(session, { firstname, lastname });
      Object.assign(session.info, { title, brief });
      session.seller.describeYourself = describeYourself === "null" ? null : describeYourself;
      return success(null, { message: "Profil bilgilerin güncellendi." });
    }),
  },
  {
    kind: "api",
    path: "users/delete_avatar/",
    method: "POST",
    handler: signedIn(({ headers, session }) => {
      const avatar_url = contentUrl("uploads/general/No_Avatar.png", `http://${headers.host}`);
      if (session) session.avatar_url = avatar_url;
      return success({ avatar_url }, { message: "Profil fotoğrafın kaldırıldı." });
    }),
  },
  {
    kind: "api",
    path: "general/skills/",
    method: "POST",
    handler: () => success(skillCatalogue),
  },
  {
    kind: "api",
    path: "seller/create_v5/",
    method: "POST",
    handler: signedIn(({ fields, headers, session, state }) => {
      if (!session) return failure(403, "Bu işlem için giriş yapmalısınız.");
      if (!isAdult(fields.birthDate ?? "")) return failure(400, "18 yaşından küçükler freelancer olamaz.");
      // The examination: the fee is due, payable with the saved cards, until it is paid.
      const paid = hasPaidFee(state, session);
      if (fields.is_control === "1" && !paid)
        return success({ cards: seedSavedCards(`http://${headers.host}`) });
      session.seller.isSeller = true;
      session.seller.describeYourself =
        fields.describeYourself === "null" ? null : (fields.describeYourself ?? null);
      Object.assign(session.info, { title: fields.title ?? "", brief: fields.brief ?? "" });
      return success(
        { ok: paid && fields.is_control === "1" ? "go" : "done" },
        { message: "Freelancer profilin aktif edildi." },
      );
    }),
  },
  {
    kind: "api",
    path: "general/getTokenWithUrl/",
    method: "POST",
    handler: signedIn(({ fields, headers, session, state }) => {
      if (fields.type !== "becomeafreelancer" || !session) return failure(400, "Geçersiz istek.");
      // A one-time value that signs the user in on the web site.
      const once = randomBytes(16).toString("hex");
      webSignInsOf(state).set(once, session.id);
      return success({ url: `http://${headers.host}/freelancer-ol?t=${once}` });
    }),
  },
  {
    // The web site's form, for the holder of a value issued above; each value works once.
    kind: "other",
    path: "/freelancer-ol",
    method: "GET",
    handler: ({ query, state }) => {
      const known = webSignInsOf(state).delete(query.t ?? "");
      return {
        status: known ? 200 : 403,
        headers: { "content-type": "text/html; charset=utf-8" },
        body: freelancerFormPage(known),
      };
    },
  },
  {
    kind: "api",
    path: "seller/skills_update_v2/",
    method: "POST",
    handler: signedIn(({ fields }) => {
      const skills = savedSkills(fields.skills ?? "");
      if (!skills) return failure(400, "Yetenekler okunamadı.");
      return success({ seller_skills: skills }, { message: "Yeteneklerin güncellendi." });
    }),
  },
];
