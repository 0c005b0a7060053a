// A request that moves money (a payment, a withdrawal, a credit spend) ends accepted, refused
// or unknown. Unknown is never told as a refusal: the server's state is read again and decides,
// and another try is allowed only once it says nothing was taken. The control stays disabled
// from the tap until the outcome is known.
import { useCallback, useRef, useState } from "react";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { type ApiAnswer, type ApiResult, outcomeOf } from "@/services/api";

/** What the server's state says after an unknown answer. */
export type MoneyState = "moved" | "untouched" | "unknown";

export type Recovery = {
  /** Reads the server's state: did the money move? */
  check: () => Promise<MoneyState>;
  /** Goes on as if the accepted answer had arrived. */
  moved: () => void | Promise<void>;
};

/** ready: the control may be tapped; busy: an outcome is awaited; unresolved: only a re-check is offered. */
export type MoneyMovePhase = "ready" | "busy" | "unresolved";

const checkingNotice = "İşleminin sonucu kontrol ediliyor…";
export const uncheckedNotice =
  "İşleminin sonucu şu an kontrol edilemedi. Tekrar denemeden önce sonucu kontrol et.";
export const untouchedNotice = "Bağlantı koptu ve işlemin gerçekleşmedi. Tekrar deneyebilirsin.";
export const recheckLabel = "Sonucu Kontrol Et";

const ignore = () => undefined;

export function useMoneyMove() {
  const [phase, setPhase] = useState<MoneyMovePhase>("ready");
  const [checking, setChecking] = useState(false);
  // A second tap can land before the disabled control is drawn.
  const inFlight = useRef(false);
  const recovery = useRef<Recovery | null>(null);

  /** Reads the state and goes on by it; `quiet` when the user was already told why nothing moved. */
  const verify = useCallback(async (current: Recovery, quiet = false) => {
    if (inFlight.current) return;
    inFlight.current = true;
    recovery.current = current;
    setPhase("busy");
    setChecking(true);
    await showLoading(true);
    const state = await current.check().catch((): MoneyState => "unknown");
    await showLoading(false);
    setChecking(false);
    inFlight.current = false;
    if (state === "unknown") {
      setPhase("unresolved");
      void showAlert(uncheckedNotice).catch(ignore);
      return;
    }
    recovery.current = null;
    if (state === "moved") {
      await current.moved();
      return;
    }
    setPhase("ready");
    if (!quiet) void showAlert(untouchedNotice).catch(ignore);
  }, []);

  /** The re-check offered while the outcome is unresolved. */
  const recheck = useCallback(async () => {
    if (recovery.current) await verify(recovery.current);
  }, [verify]);

  /**
   * Sends once: resolves with the accepted answer (the control stays disabled: the money moved),
   * else with null once a refusal is told or the state re-read.
   */
  const send = useCallback(
    async <A>(request: () => Promise<ApiResult<A>>, onUnknown: Recovery): Promise<ApiAnswer<A> | null> => {
      if (inFlight.current || recovery.current) return null;
      inFlight.current = true;
      setPhase("busy");
      const answer = await request();
      inFlight.current = false;
      const outcome = outcomeOf(answer);
      if (outcome === "accepted") return answer as ApiAnswer<A>;
      if (outcome === "refused") {
        setPhase("ready");
        void showAlert(answer.message).catch(ignore);
        return null;
      }
      await verify(onUnknown);
      return null;
    },
    [verify],
  );

  /** Allows another try: the accepted step ended without moving money (a declined 3-D Secure). */
  const release = useCallback(() => setPhase("ready"), []);

  const notice = checking ? checkingNotice : phase === "unresolved" ? uncheckedNotice : null;
  return { phase, notice, send, verify, recheck, release };
}
