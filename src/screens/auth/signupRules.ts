// What registration carries from screen to screen, the e-mail pattern of the sign-up and
// reset forms, and the checks that mark the registration fields when they are left.

/** The registration data passed as the props of both registration screens. */
export type SignupData = {
  firstname?: string;
  lastname?: string;
  email?: string;
  signupMethod: "email" | "facebook" | "google" | "apple";
  /** The server's suggestion, lower-cased; absent when the first step was skipped. */
  username?: string;
};

/** null: not checked yet. */
export type Mark = boolean | null;

// Every character but white space, the double quote and <>()[].,;:@ is ordinary, in any script.
const ordinary = String.raw`[^\s"<>()\[\].,;:@]`;
const localPart = String.raw`(?:${ordinary}+(?:\.${ordinary}+)*|"[^\r\n]+")`;
const domain = String.raw`(?:${ordinary}+\.)+${ordinary}{2,}`;
const emailPattern = new RegExp(`^${localPart}@${domain}$`, "u");

export const isEmail = (text: string): boolean => emailPattern.test(text);

// Latin letters without diacritics only: the server's rule for names.
const namePattern = /^[A-Za-z]{2,}$/;

export const isName = (text: string): boolean => namePattern.test(text);

export const isUsername = (text: string): boolean => text.length >= 5;

export const isPassword = (text: string): boolean => text.length >= 6;

export const isRepeat = (repeat: string, password: string): boolean =>
  isPassword(repeat) && repeat === password;
