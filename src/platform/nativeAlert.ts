// The system's alert dialog. Web: a modal dialog above the app that only its buttons close
// (no Escape, no tap outside); phones: the platform's alert, not cancelable.
import type { AlertButton, AlertButtonStyle, NativeAlert } from "./nativeAlert.types";

export type * from "./nativeAlert.types";

/** An alert on screen, as tests read it. */
export type ShownAlert = { title: string; message: string | undefined; buttons: string[] };

type OpenAlert = ShownAlert & { element: HTMLElement; press(index: number): void };

type Style = Partial<CSSStyleDeclaration>;

const styles = {
  backdrop: {
    position: "fixed",
    inset: "0",
    zIndex: "2147483647",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: "24px",
    background: "rgba(0, 0, 0, 0.45)",
    fontFamily: "system-ui, sans-serif",
  },
  dialog: {
    boxSizing: "border-box",
    width: "100%",
    maxWidth: "320px",
    padding: "20px 20px 8px",
    borderRadius: "8px",
    background: "#fff",
    color: "#2d3640",
    boxShadow: "0 8px 24px rgba(0, 0, 0, 0.25)",
  },
  title: { margin: "0 0 12px", fontSize: "18px", fontWeight: "600", lineHeight: "24px" },
  message: { margin: "0 0 12px", fontSize: "15px", lineHeight: "22px", color: "#5e6b79" },
  buttons: { display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: "4px" },
  button: {
    padding: "10px 8px",
    border: "none",
    background: "transparent",
    color: "#00897b",
    fontSize: "14px",
    fontWeight: "600",
    textTransform: "uppercase",
    cursor: "pointer",
  },
} satisfies Record<string, Style>;

const buttonLooks: Record<AlertButtonStyle, Style> = {
  default: {},
  cancel: { color: "#5e6b79" },
  destructive: { color: "#e63262" },
};

const defaultButtons: readonly AlertButton[] = [{ text: "Tamam" }];

const open: OpenAlert[] = [];
let madeInert: Element[] = [];
let sequence = 0;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Style, text?: string) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

// Only the newest alert takes input, as on phones: the app and older alerts go inert.
function updateInert(): void {
  for (const node of madeInert) node.removeAttribute("inert");
  madeInert = [];
  const top = open.at(-1)?.element;
  if (!top) return;
  for (const node of Array.from(document.body.children)) {
    if (node === top || node.hasAttribute("inert")) continue;
    node.setAttribute("inert", "");
    madeInert.push(node);
  }
}

function close(alert: OpenAlert): void {
  const index = open.indexOf(alert);
  if (index === -1) return;
  open.splice(index, 1);
  alert.element.remove();
  updateInert();
  open.at(-1)?.element.querySelector("button")?.focus();
}

function show(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  const list = buttons?.length ? buttons : defaultButtons;
  sequence += 1;
  const backdrop = element("div", styles.backdrop);
  const dialog = element("div", styles.dialog);
  dialog.setAttribute("role", "alertdialog");
  dialog.setAttribute("aria-modal", "true");
  const heading = element("h2", styles.title, title);
  heading.id = `native-alert-title-${sequence}`;
  dialog.setAttribute("aria-labelledby", heading.id);
  dialog.append(heading);
  if (message) {
    const text = element("p", styles.message, message);
    text.id = `native-alert-message-${sequence}`;
    dialog.setAttribute("aria-describedby", text.id);
    dialog.append(text);
  }
  const row = element("div", styles.buttons);
  const alert: OpenAlert = {
    title,
    message,
    buttons: list.map((button) => button.text),
    element: backdrop,
    press(index) {
      close(alert);
      list[index]?.onPress?.();
    },
  };
  list.forEach((button, index) => {
    const look = buttonLooks[button.style ?? "default"];
    const node = element("button", { ...styles.button, ...look }, button.text);
    node.type = "button";
    node.addEventListener("click", () => alert.press(index));
    row.append(node);
  });
  dialog.append(row);
  backdrop.append(dialog);
  document.body.append(backdrop);
  open.push(alert);
  updateInert();
  row.querySelector("button")?.focus();
}

export const nativeAlert: NativeAlert = { alert: show };

/** Web and tests only; no phone build has it. */
export const nativeAlertWeb = {
  /** The alerts on screen, oldest first. */
  shown: (): ShownAlert[] =>
    open.map(({ title, message, buttons }) => ({ title, message, buttons: [...buttons] })),
  /** Presses the button with that text on the newest alert that has one; false when none has. */
  press(text: string): boolean {
    const alert = [...open].reverse().find((candidate) => candidate.buttons.includes(text));
    alert?.press(alert.buttons.indexOf(text));
    return alert !== undefined;
  },
  /** Closes every alert without pressing anything. */
  reset(): void {
    for (const alert of [...open]) close(alert);
  },
};
