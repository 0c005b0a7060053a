// The send step of the order action forms: the request under the loading overlay; on success
// the form pops back to the order page (which follows on the server's reload), on a refusal
// the message shows and the form keeps everything.
import { showAlert, showLoading } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { type ApiResult, type FormParams, post } from "@/services/api";

const ignore = () => undefined;

/** Posts `params` to `path`; `afterPop` runs with a successful answer once the form has closed. */
export async function sendOrderAction(
  componentId: string,
  path: string,
  params: FormParams,
  afterPop?: (answer: ApiResult) => void,
): Promise<void> {
  await showLoading(true);
  const answer = await post(path, params);
  if (answer.success) {
    await Navigation.pop(componentId).catch(ignore);
    afterPop?.(answer);
    await showLoading(false);
    return;
  }
  await showLoading(false);
  showAlert(answer.message).catch(ignore);
}
