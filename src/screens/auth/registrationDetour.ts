// Where a social account that belongs to no user yet goes: into registration, with what the
// provider tells of the account filled in.
import * as v from "valibot";
import { navigationPush, showLoading } from "@/navigation/navigationService";
import { facebookLogin } from "@/platform/facebookLogin";
import type { FormParams } from "@/services/api";
import { read, text } from "@/services/read";

const Person = v.object({ first_name: text, last_name: text, email: text });

const name = v.fallback(v.optional(v.nullable(v.string())), undefined);

// The Google account arrives as its JSON text.
const GoogleAccount = v.pipe(
  v.string(),
  v.parseJson(),
  v.object({ email: text, givenName: name, familyName: name }),
);

const field = (params: FormParams, name: string) => read(v.string(), params[name]);

async function facebookPerson(params: FormParams) {
  try {
    const token = field(params, "access_token") ?? "";
    return read(Person, await facebookLogin.graphRequest("/me", token, "email,first_name,last_name"));
  } catch {
    return undefined;
  }
}

async function signupProps(path: string, params: FormParams): Promise<[string, Record<string, unknown>]> {
  const byEmail: [string, Record<string, unknown>] = ["signup", { signupMethod: "email" }];
  if (path === "users/login_facebook/") {
    const person = await facebookPerson(params);
    if (!person) return byEmail;
    const { first_name: firstname, last_name: lastname, email } = person;
    return ["signup", { firstname, lastname, email, signupMethod: "facebook" }];
  }
  if (path === "users/login_google/") {
    const account = read(GoogleAccount, params.google_user);
    if (!account?.email) return byEmail;
    const { givenName: firstname, familyName: lastname, email } = account;
    return ["signup", { firstname, lastname, email, signupMethod: "google" }];
  }
  // The Apple path skips the first step: the user chooses a user name at once.
  return [
    "signupFinal",
    {
      firstname: field(params, "given_name"),
      lastname: field(params, "family_name"),
      email: field(params, "email"),
      signupMethod: "apple",
    },
  ];
}

/** Opens registration on the stack of `componentId`, the loading overlay hidden first. */
export async function registrationDetour(
  path: string,
  params: FormParams,
  componentId: string,
): Promise<void> {
  const [screen, props] = await signupProps(path, params);
  await showLoading(false);
  await navigationPush(componentId, screen, props);
}
