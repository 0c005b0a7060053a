// Sign in with Apple on phones: @invertase/react-native-apple-authentication (iOS 13 and later;
// elsewhere it reports itself unsupported). A closed sheet is the cancelled failure.
import { appleAuth } from "@invertase/react-native-apple-authentication";
import { type AppleSignIn, AppleSignInError } from "./appleSignIn.types";

export * from "./appleSignIn.types";

const scopeOf = { email: appleAuth.Scope.EMAIL, fullName: appleAuth.Scope.FULL_NAME } as const;

/**
 * Turns whatever was thrown into the shared error type. The code is read only from a non-null
 * object that has one, so a thrown string or null ends as "failed" with its text as the message.
 */
function failureOf(error: unknown): AppleSignInError {
  const code = typeof error === "object" && error !== null && "code" in error ? error.code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  return new AppleSignInError(code === appleAuth.Error.CANCELED ? "canceled" : "failed", message);
}

export const appleSignIn: AppleSignIn = {
  isSupported: () => appleAuth.isSupported,
  async signIn(scopes) {
    try {
      const answer = await appleAuth.performRequest({
        requestedOperation: appleAuth.Operation.LOGIN,
        requestedScopes: scopes.map((scope) => scopeOf[scope]),
      });
      // Copies the answer field by field, so callers get only the shared type's fields. A null
      // `fullName` is passed on as it is, without reading names from it.
      return {
        identityToken: answer.identityToken,
        authorizationCode: answer.authorizationCode,
        email: answer.email,
        fullName: answer.fullName && {
          givenName: answer.fullName.givenName,
          familyName: answer.fullName.familyName,
        },
        user: answer.user,
      };
    } catch (error) {
      // Callers thus see a single error type and can tell a closed sheet from a real failure by
      // its code.
      throw failureOf(error);
    }
  },
};
