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

export type SignupProps = ScreenProps<Omit<SignupData, "username">>;

type Marks = { firstname: Mark; lastname: Mark; email: Mark };

const unchecked: Marks = { firstname: null, lastname: null, email: null };
const allInvalid: Marks = { firstname: false, lastname: false, email: false };

const Suggestion = v.object({ username: v.string() });

export function Signup({
  componentId,
  firstname: firstProp,
  lastname: lastProp,
  email: emailProp,
  signupMethod,
}: SignupProps) {
  const [firstname, setFirstname] = useState(firstProp ?? "");
  const [lastname, setLastname] = useState(lastProp ?? "");
  const [email, setEmail] = useState(emailProp ?? "");
  const [marks, setMarks] = useState<Marks>(unchecked);
  const [loader, setLoader] = useState(false);

  const mark = (field: keyof Marks, valid: boolean) =>
    setMarks((current) => ({ ...current, [field]: valid }));

  // The texts go as typed, untrimmed: the server decides.
  const next = useCallback(async () => {
    setLoader(true);
    await showLoading(true);
    const answer = await post("users/registerInitialControl/", { email, firstname, lastname });
    if (answer.success) {
      // A suggestion that cannot be read leaves the choice of a name to the user.
      const suggestion = v.safeParse(Suggestion, answer.data);
      const username = suggestion.success ? suggestion.output.username.toLowerCase() : "";
      void navigationPush(componentId, "signupFinal", { firstname, lastname, email, signupMethod, username });
    } else {
      setMarks(allInvalid);
      void showAlert(answer.message).catch(() => undefined);
    }
    setLoader(false);
    await showLoading(false);
  }, [componentId, email, firstname, lastname, signupMethod]);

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

Signup.options = flatTopBar;
