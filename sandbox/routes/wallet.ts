// The sandbox routes of the wallet screens: the balance movements and payments page by page,
// cancelling a pending withdrawal, a withdrawal and its transfer detail, the payout details
// and the saved cards.
import {
  type ApiBankAccount,
  type ApiSavedCard,
  noBankAccount,
  seedBankAccounts,
  seedSavedCards,
} from "../fixtures/bankAccounts.ts";
import { type ApiMirelTransaction, promotion, seedMirelTransactions } from "../fixtures/mirel.ts";
import { ownGigId, publishedGigsOf } from "../fixtures/myGigs.ts";
import { seedAccount } from "../fixtures/seed.ts";
import {
  type ApiWallet,
  emptyWallet,
  rowAmount,
  seedWallets,
  walletPageSize,
  withdrawalDetail,
  withdrawalRow,
} from "../fixtures/wallet.ts";
import { pageOf } from "../paging.ts";
import { failure, type RouteContext, type RouteDefinition, success } from "../router.ts";
import type { SandboxState } from "../state.ts";

/** The payout details the server stores; any other field it is sent is dropped. */
const bankInfoFields = [
  "firstname",
  "lastname",
  "identification_id",
  "gsm",
  "IBAN",
  "tax_office",
  "tax_id",
  "company_title",
  "address",
  "city",
  "town",
];

/**
 * Each map is keyed by user id. A user without an entry is normal, so the readers supply an empty
 * wallet, account or list instead.
 */
type Money = {
  wallets: Map<number, ApiWallet>;
  banks: Map<number, ApiBankAccount>;
  cards: Map<number, ApiSavedCard[]>;
  mirel: Map<number, ApiMirelTransaction[]>;
};

// Each sandbox's money records, made on first use and changed by the flows.
const worlds = new WeakMap<SandboxState, Money>();

/**
 * The records hang on the state object, so two sandboxes in one process never share money, and a
 * sandbox's records can be collected together with its state. Later calls return the same object,
 * which is why the handlers can change it in place.
 */
function moneyOf({ state, headers }: RouteContext): Money {
  let money = worlds.get(state);
  if (!money) {
    // The host comes from whichever request first needs the records, and the seeded cards keep
    // that origin for as long as the records live.
    const sellerCards = seedSavedCards(`http://${headers.host}`);
    money = {
      wallets: seedWallets(),
      banks: seedBankAccounts(),
      cards: new Map([[seedAccount.userId, sellerCards]]),
      mirel: new Map([
        [
          seedAccount.userId,
          seedMirelTransactions(Date.now(), [
            ownGigId(seedAccount.userId, 0),
            ownGigId(seedAccount.userId, 1),
          ]),
        ],
      ]),
    };
    worlds.set(state, money);
  }
  return money;
}

/**
 * Null means that nobody is signed in, and each caller turns it into `signInFirst`. The empty
 * wallet given to a user without an entry is not put in the map, so it lasts for one request only.
 */
function walletOf(context: RouteContext): ApiWallet | null {
  if (!context.session) return null;
  return moneyOf(context).wallets.get(context.session.id) ?? emptyWallet();
}

/**
 * One answer object is shared by every route here, so a handler must return it as it is and not
 * change it.
 */
const signInFirst = failure(403, "Cüzdanını görmek için giriş yapmalısın.");

/**
 * The counter belongs to the module, not to a sandbox, so ids keep rising across all sandboxes in
 * the process. It is raised before use, which makes the first new id w-2001.
 */
let nextWithdrawal = 2000;

/**
 * Pages count from 0. A missing, negative, fractional or non-numeric page falls back to the first
 * one, and a page past the end is empty: with 20 rows at 10 a page, page "2" slices from 20 and
 * returns nothing.
 */
function walletPage<T>(rows: T[], page: string | undefined): T[] {
  const n = Number(page);
  const start = (Number.isInteger(n) && n >= 0 ? n : 0) * walletPageSize;
  return rows.slice(start, start + walletPageSize);
}

/**
 * The handlers filter before they cut the page, so page numbers count within the chosen type.
 * Without a type, or with "all", the stored array itself is returned, not a copy.
 */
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
      // The payments are taken out so that they do not travel with the summary; they have a route
      // of their own. What remains, such as the two amounts, is sent unpaged.
      const { movements, payments: _payments, ...summary } = wallet;
      return success({
        ...summary,
        transactions: walletPage(ofType(movements, context.fields.type), context.fields.page),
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
        transactions: walletPage(ofType(wallet.payments, context.fields.type), context.fields.page),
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
      // The id alone is not enough: the row must still carry its cancel button. That makes a
      // second cancel fail, so the amount cannot be credited twice.
      const row = wallet.movements.find((entry) => entry.tx_id === context.fields.id && entry.cancel_button);
      if (!row) return failure(400, "Bu para çekme talebi artık iptal edilemiyor.");
      // A cancelled request has no transfer to show.
      Object.assign(row, { cancel_button: false, status_text: "İptal Edildi", status_color: "#8b95a1" });
      // The detail route finds only rows that have a `button_action_text`, so removing it also
      // closes the transfer detail of this request.
      delete row.button_action_text;
      delete row.button_action_type;
      // Both figures get the amount back, the reverse of what a withdrawal does. Rounding to two
      // decimals removes floating-point residue: 0.1 + 0.2 gives 0.30000000000000004, which is
      // stored as 0.3.
      wallet.amount = Math.round((wallet.amount + rowAmount(row)) * 100) / 100;
      wallet.withdrawalAmount = Math.round((wallet.withdrawalAmount + rowAmount(row)) * 100) / 100;
      return success(null, { message: "Para çekme talebin iptal edildi." });
    },
  },
  {
    kind: "api",
    path: "content/withdraw_from_wallet/",
    method: "POST",
    handler: (context) => {
      const wallet = walletOf(context);
      if (!wallet) return signInFirst;
      const amount = Number(context.fields.amount);
      // Written as a negated comparison so that NaN is refused too: a missing or non-numeric
      // amount fails `amount > 0` just as zero and negative ones do.
      if (!(amount > 0)) return failure(400, "Geçerli bir tutar girmelisin.");
      // The limit is the withdrawable part, not the whole balance. With the seeded 1250.75 and
      // 1000 withdrawable, a request for 1100 is refused.
      if (amount > wallet.withdrawalAmount)
        return failure(400, `En fazla ${wallet.withdrawalAmount} TL çekebilirsin.`);
      // Both figures drop together: withdrawing 250.5 from the seeded wallet leaves 749.5
      // withdrawable and a balance of 1000.25.
      wallet.withdrawalAmount = Math.round((wallet.withdrawalAmount - amount) * 100) / 100;
      wallet.amount = Math.round((wallet.amount - amount) * 100) / 100;
      nextWithdrawal += 1;
      // The first 19 characters of the ISO text drop the milliseconds and the zone, so
      // "2030-01-02T03:04:05.678Z" becomes "2030-01-02 03:04:05", still in UTC.
      const createdAt = new Date().toISOString().slice(0, 19).replace("T", " ");
      // The new row goes to the front, so it opens the first page and moves the older rows down by
      // one.
      wallet.movements.unshift(withdrawalRow(`w-${nextWithdrawal}`, amount, createdAt));
      return success(null, {
        message: "Para çekme talebin alındı. Tutar 1-3 iş günü içinde hesabına aktarılacak.",
      });
    },
  },
  {
    kind: "api",
    path: "content/user_wallet_detail/",
    method: "POST",
    handler: (context) => {
      const wallet = walletOf(context);
      if (!wallet) return signInFirst;
      // A row qualifies only while it has its action text, so a cancelled withdrawal gets the same
      // 404 as an unknown id or a movement of another type.
      const row = wallet.movements.find(
        (entry) =>
          entry.tx_id === context.fields.tx_id &&
          entry.transaction_type === "WITHDRAW" &&
          entry.button_action_text !== undefined,
      );
      if (!row) return failure(404, "Para çekme talebi bulunamadı.");
      return success(withdrawalDetail(row, wallet));
    },
  },
  {
    kind: "api",
    path: "seller/get/",
    method: "POST",
    handler: (context) => {
      if (!context.session) return signInFirst;
      return success({ seller: moneyOf(context).banks.get(context.session.id) ?? noBankAccount() });
    },
  },
  {
    kind: "api",
    path: "users/get_user_cards/",
    method: "POST",
    handler: (context) => {
      if (!context.session) return signInFirst;
      return success({ cards: moneyOf(context).cards.get(context.session.id) ?? [] });
    },
  },
  {
    kind: "api",
    path: "orders/forget_card/",
    method: "POST",
    handler: (context) => {
      if (!context.session) return signInFirst;
      const { cards } = moneyOf(context);
      const own = cards.get(context.session.id) ?? [];
      // Form fields are text, so the card id is converted before comparing. If the filtered list
      // is as long as before, nothing matched and the stored list stays untouched.
      const left = own.filter((card) => String(card.card_id) !== context.fields.card_id);
      if (left.length === own.length) return failure(404, "Kart bulunamadı.");
      cards.set(context.session.id, left);
      return success(null, { message: "Kartın kaldırıldı." });
    },
  },
  {
    kind: "api",
    path: "seller/mirel_transactions/",
    method: "POST",
    // The total comes from the session user's own balance and is not summed from the rows, so code
    // that spends credits has to update both.
    handler: (context) => {
      if (!context.session) return signInFirst;
      const rows = moneyOf(context).mirel.get(context.session.id) ?? [];
      const page = pageOf(rows, context.fields, 20);
      return success({
        mirel_transactions: page.rows,
        totalMirel: context.session.total_mirel,
        seemorediv: page.seemorediv,
      });
    },
  },
  {
    kind: "api",
    path: "seller/get_gigs_v_light/",
    method: "POST",
    handler: ({ session, state }) => {
      if (!session) return signInFirst;
      return success({ gigs: publishedGigsOf(state, session) });
    },
  },
  {
    kind: "api",
    path: "seller/get_featured_analytics/",
    method: "POST",
    handler: ({ fields, session, state }) => {
      if (!session) return signInFirst;
      // The id must belong to one of the user's own published gigs. The figures returned below are
      // fixed and do not depend on which gig it is.
      if (!publishedGigsOf(state, session).some((gig) => String(gig.id) === fields.ID))
        return failure(404, "İlan bulunamadı.");
      return success({ views: 1520, click: 87, engagements: 6, convertion: "%6,9", earning: "750 TL" });
    },
  },
  {
    kind: "api",
    path: "seller/use_mirel/",
    method: "POST",
    handler: (context) => {
      const { fields, session } = context;
      if (!session) return signInFirst;
      const gig = publishedGigsOf(context.state, session).find((entry) => String(entry.id) === fields.value);
      // Type, gig and balance are all checked before anything changes, so a refused promotion
      // costs nothing.
      if (fields.type !== "7" || !gig)
        return failure(400, "Öne çıkarmak için aktif ilanlarından birini seçmelisin.");
      // A balance of exactly 500 is enough. Starting from 750, one promotion leaves 250 and the
      // next is refused.
      if (session.total_mirel < 500) return failure(400, "Bu işlem için yeterli mirel'in yok.");
      session.total_mirel -= 500;
      moneyOf(context)
        .mirel.get(session.id)
        ?.unshift(promotion(Date.now(), gig.id, Date.now()));
      return success(null, { message: `"${gig.title}" ilanın 24 saat boyunca öne çıkarıldı.` });
    },
  },
  {
    kind: "api",
    path: "api/seller/get/",
    method: "POST",
    // The account type may be chosen until an invoice exists: not for the seeded seller.
    handler: ({ session }) => {
      if (!session) return signInFirst;
      return success({ isEditable: session.id !== seedAccount.userId });
    },
  },
  {
    kind: "api",
    path: "seller/iyzi_update/",
    method: "POST",
    handler: (context) => {
      const { fields, session } = context;
      if (!session) return signInFirst;
      // The IBAN only has to be present; its form is not checked, and the tests save "TR11".
      if (!fields.IBAN) return failure(400, "IBAN bilgisini girmelisin.");
      // The identity number is optional. When sent, it needs 11 digits and may not start with 0;
      // no checksum is computed.
      if (fields.identification_id && !/^[1-9]\d{10}$/.test(fields.identification_id))
        return failure(400, "T.C. kimlik numarası 11 haneli bir sayı olmalı.");
      // The type is split off because it is stored beside `info`, not inside it. A value outside
      // the three known ones is saved as null and does not fail the request.
      const { type, ...info } = fields;
      const known = ["bireysel", "sahissirket", "ltdas"] as const;
      const chosen = known.find((value) => value === type) ?? null;
      const details = Object.fromEntries(
        Object.entries(info).filter(([name]) => bankInfoFields.includes(name)),
      );
      // The save replaces the whole record, so a detail left out of a later form is gone
      // afterwards.
      moneyOf(context).banks.set(session.id, { isRegistered: true, type: chosen, info: details });
      return success(null, { message: "Banka ve fatura bilgilerin kaydedildi." });
    },
  },
];
