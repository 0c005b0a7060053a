// The sandbox routes of the freelancer membership: the skill catalogue and the address of the
// web site's application form.
import { randomBytes } from "node:crypto";
import { savedSkills, skillCatalogue } from "../fixtures/skills.ts";
import { failure, type RouteDefinition, signedIn, success } from "../router.ts";

export const membershipRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "general/skills/",
    method: "POST",
    handler: () => success(skillCatalogue),
  },
  {
    kind: "api",
    path: "general/getTokenWithUrl/",
    method: "POST",
    handler: signedIn(({ fields, headers }) => {
      if (fields.type !== "becomeafreelancer") return failure(400, "Geçersiz istek.");
      // A one-time value that signs the user in on the web site.
      const once = randomBytes(16).toString("hex");
      return success({ url: `http://${headers.host}/freelancer-ol?t=${once}` });
    }),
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
