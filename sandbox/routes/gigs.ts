// The sandbox routes of the gigs screens: the gig page.
import { findGigDetail } from "../fixtures/gigDetail.ts";
import { failure, type RouteContext, type RouteDefinition, success } from "../router.ts";

/** Pictures of records built per request live on the host the app reached. */
const originOf = ({ headers }: RouteContext) => `http://${headers.host}`;

export const gigsRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "general/gig_detail/",
    method: "POST",
    handler: (context) => {
      const slug = context.fields.slug ?? "";
      const gig = context.state.gigDetails.get(slug) ?? findGigDetail(slug, originOf(context));
      return gig ? success(gig) : failure(404, "Aradığınız ilan yayından kaldırılmış olabilir.");
    },
  },
];
