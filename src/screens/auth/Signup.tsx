// The first registration step: names and e-mail address, checked by the server, which
// suggests a user name for the second step.
import { useCallback, useState } from "react";
import { Text } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import type { ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { FormField } from "./FormField";
import { FormScreen } from "./FormScreen";
import { flatTopBar, formLook as styles } from "./registrationLook";
import { isEmail, isName, type Mark, type SignupData } from "./signupRules";
import { TermsFooter } from "./TermsFooter";
import { useMarks } from "./useMarks";

/**
 * username is what this step obtains, so it is not among the props.
 */
export type SignupProps = ScreenProps<Omit<SignupData, "username">>;

/**
 * null is neither valid nor invalid: a field, even a prefilled one, stays unmarked until it is
 * left or the server refuses.
 */
const unchecked: Record<"firstname" | "lastname" | "email", Mark> = {
  firstname: null,
  lastname: null,
  email: null,
};

const Suggestion = v.object({ username: v.string() });

export function Signup({
  componentId,
  firstname: firstProp,
  lastname: lastProp,
  email: emailProp,
  signupMethod,
}: SignupProps) {
  // The props only seed the state at mount; a prop that changes later doesn't replace typed text.
  const [firstname, setFirstname] = useState(firstProp ?? "");
  const [lastname, setLastname] = useState(lastProp ?? "");
  const [email, setEmail] = useState(emailProp ?? "");
  const { marks, mark, markInvalid } = useMarks(unchecked);
  const [loader, setLoader] = useState(false);

  // The texts go as typed, untrimmed: the server decides.
  const next = useCallback(async () => {
    // Set before the first await, so the button is disabled while the overlay is still opening and
    // a second press cannot send the check twice.
    setLoader(true);
    await showLoading(true);
    const answer = await post("users/registerInitialControl/", { email, firstname, lastname });
    if (answer.success) {
      // A suggestion that cannot be read leaves the choice of a name to the user.
      const suggestion = v.safeParse(Suggestion, answer.data);
      // toLowerCase ignores the Turkish rule: "ALIVELI" becomes "aliveli", where
      // toLocaleLowerCase("tr") would give "alıvelı".
      const username = suggestion.success ? suggestion.output.username.toLowerCase() : "";
      // Not awaited, so closing the overlay below doesn't wait for the push to finish.
      void navigationPush(componentId, "signupFinal", { firstname, lastname, email, signupMethod, username });
    } else {
      // The code takes only a message from a refusal, not a field, so all three are marked,
      // well-formed names included. Leaving a field afterwards judges it anew by its own rule.
      markInvalid("firstname", "lastname", "email");
      void showAlert(answer.message).catch(() => undefined);
    }
    // Reached after success as well: a user who comes back to this step would otherwise find the
    // button still disabled.
    setLoader(false);
    await showLoading(false);
  }, [componentId, email, firstname, lastname, signupMethod, markInvalid]);

  return (
    <FormScreen footer={<TermsFooter />}>
      <Text style={styles.header}>E-Posta ile Kayıt Ol</Text>
      <FormField
        label="Ad"
        maxLength={30}
        value={firstname}
        valid={marks.firstname}
        onChangeText={setFirstname}
        clearable
        onBlur={() => mark("firstname", isName(firstname))}
      />
      <FormField
        label="Soyad"
        maxLength={30}
        value={lastname}
        valid={marks.lastname}
        onChangeText={setLastname}
        clearable
        onBlur={() => mark("lastname", isName(lastname))}
      />
      <FormField
        label="E-Posta"
        autoCapitalize="none"
        keyboardType="email-address"
        value={email}
        valid={marks.email}
        onChangeText={setEmail}
        clearable
        onBlur={() => mark("email", isEmail(email))}
      />
      <CustomButton disabled={email === "" || loader} buttonStyle={styles.greenButton} onPress={next}>
        Sonraki Adım
      </CustomButton>
    </FormScreen>
  );
}

// Navigation options are a static property of the component, so they are assigned once, outside
// the render.
Signup.options = flatTopBar;
