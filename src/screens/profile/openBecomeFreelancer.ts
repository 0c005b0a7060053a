// Opens the freelancer membership prompt the signed-in user's account allows: the in-app
// road when the account may pay in the app, else the web road. Chosen anew at each opening.
import { showOverlay } from "@/navigation/navigationService";
import type { Options } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";

export function openBecomeFreelancer(options?: Options): Promise<string> {
  const inApp = userStore.getUser().mobileFreelancerPay === true;
  return showOverlay(inApp ? "becomeFreelancerModal" : "becomeFreelancerModalWeb", null, options);
}
