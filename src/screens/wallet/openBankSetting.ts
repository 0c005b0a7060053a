// The way from the withdrawal screens to the bank screen: the details fetched first, the
// screen pushed onto the caller's stack only with a seller record.
import { navigationPush, showLoading } from "@/navigation/navigationService";
import { fetchBankAccount } from "./bankTypes";

/** Answers whether the bank screen opened. */
export async function pushToBank(componentId: string): Promise<boolean> {
  await showLoading(true);
  try {
    const { seller, cards } = await fetchBankAccount();
    await showLoading(false);
    if (!seller) return false;
    await navigationPush(componentId, "bankSetting", { seller, cards });
    return true;
  } catch {
    await showLoading(false);
    return false;
  }
}
