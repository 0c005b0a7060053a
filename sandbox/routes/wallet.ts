// The sandbox routes of the wallet screens: the balance movements and payments page by page,
// and cancelling a pending withdrawal.
import { type ApiWallet, emptyWallet, seedWallets, walletPageSize } from "../fixtures/wallet.ts";
import { failure, type RouteContext, type RouteDefinition, success } from "../router.ts";
import type { SandboxState } from "../state.ts";

// Each sandbox's wallets, made on first use and changed by cancellations.
const wallets = new WeakMap<SandboxState, Map<number, ApiWallet>>();

function walletOf({ state, session }: RouteContext): ApiWallet | null {
  if (!session) return null;
  let all = wallets.get(state);
  if (!all) {
    all = seedWallets();
    wallets.set(state, all);
  }
  return all.get(session.id) ?? emptyWallet();
}

const signInFirst = failure(403, "Cüzdanını görmek için giriş yapmalısın.");

function pageOf<T>(rows: T[], page: string | undefined): T[] {
  const n = Number(page);
  const start = (Number.isInteger(n) && n >= 0 ? n : 0) * walletPageSize;
  return rows.slice(start, start + walletPageSize);
}

const ofType = <T extends { transaction_type: string }>(rows: T[], type: string | undefined) =>
  !type || type === "all" ? rows : rows.filter((row) => row.transaction_type === type);

export const walletRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "content/user_get_wallet/",
    method: "POST",
    handler: (context) => {
      const wallet = walletOf(context);
      if (!wallet) return signInFirst;
      const { movements, payments: _payments, ...summary } = wallet;
      return success({
        ...summary,
        transactions: pageOf(ofType(movements, context.fields.type), context.fields.page),
      });
    },
  },
  {
    kind: "api",
    path: "content/user_payment_history/",
    method: "POST",
    handler: (context) => {
      const wallet = walletOf(context);
      if (!wallet) return signInFirst;
      // The card-only filter lists card payments; the other lists those paid partly from the wallet.
      return success({
        transactions: pageOf(ofType(wallet.payments, context.fields.type), context.fields.page),
      });
    },
  },
  {
    kind: "api",
    path: "content/cancel_withdraw/",
    method: "POST",
    handler: (context) => {
      const wallet = walletOf(context);
      if (!wallet) return signInFirst;
      const row = wallet.movements.find((entry) => entry.tx_id === context.fields.id && entry.cancel_button);
      if (!row) return failure(400, "Bu para çekme talebi artık iptal edilemiyor.");
      row.cancel_button = false;
      row.status_text = "İptal Edildi";
      row.status_color = "#8b95a1";
      wallet.amount += 250;
      return success(null, { message: "Para çekme talebin iptal edildi." });
    },
  },
];
