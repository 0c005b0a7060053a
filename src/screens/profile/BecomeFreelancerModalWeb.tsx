// The web road to the freelancer membership: the benefits without a price; the button asks
// the server for the address of the web site's form and opens it in the browser.
import * as v from "valibot";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { linking } from "@/platform/linking";
import type { ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { read } from "@/services/read";
import { isWebAddress } from "@/utils/isWebAddress";
import { type Line, MembershipCard } from "./MembershipCard";

const FAILURE =
  "Bir aksilik olmuş gibi görünüyor. Zelvaro web sitesine masaüstü bilgilsayardan girerek işlemi tamamlayabilirsin.";
const place = { where: "becomeFreelancer", page: "becomeFreelancerModalWeb" };

// The address carries a one-time value that signs the user in on the web site.
const formAddressSchema = v.object({
  url: v.pipe(
    v.string(),
    v.check((url) => isWebAddress(url)),
  ),
});

const showFailure = () => void showAlert(FAILURE, false, false);

/** The opener's error with the address taken out of its message: it must not reach the report. */
function withoutAddress(error: unknown, url: string): Error {
  const message = error instanceof Error ? error.message : String(error);
  return new Error(message.split(url).join("[adres]"));
}

async function continueOnWeb(): Promise<void> {
  await showLoading(true);
  const answer = await post("general/getTokenWithUrl/", { type: "becomeafreelancer" });
  const url = answer.success === true ? read(formAddressSchema, answer.data)?.url : undefined;
  if (!url) {
    await showLoading(false);
    showFailure();
    return;
  }
  const asked = linking.canOpenURL(url);
  void showLoading(false);
  try {
    if (await asked) await linking.openURL(url);
  } catch (error) {
    showFailure();
    captureExceptionWithSentry(withoutAddress(error, url), place);
  }
}

const info: Line = [
  "Şu an için  ",
  { bold: "sadece bir web tarayıcıda" },
  " freelancer olma formunu doldurabilirsin. Devam etmek için lütfen üstteki butona basın. İş ilanı oluşturmak için ",
  { bold: "masaüstü bir bilgisayardan" },
  " giriş yapmalısın.",
];

export function BecomeFreelancerModalWeb({ componentId }: ScreenProps) {
  return (
    <MembershipCard
      componentId={componentId}
      button="Web Sitesinden Devam Et 🖥️ 💻"
      onPress={() => void continueOnWeb()}
      info={info}
    />
  );
}
