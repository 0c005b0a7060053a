import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createElement } from "react";
import { showAlert } from "@/navigation/navigationService";
import { getNavigationTree, Navigation, NavigationHost, resetNavigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { registerProbe } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { ForceContact } from "./ForceContact";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.forceContact", () => ForceContact);
registerProbe("test.order");

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  userStore.setUser({ id: 1001, uuid: "u", username: "denizyilmaz", firstname: "Deniz", lastname: "Yılmaz" });
  userStore.updateUserDetail({ gsm: "5321234567" });
});

async function open() {
  resetNavigation();
  render(createElement(NavigationHost));
  await act(() => Navigation.setRoot({ stack: { children: [{ component: { name: "test.order" } }] } }));
  await act(() => Navigation.showOverlay({ component: { name: "zelvaro.forceContact" } }));
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const isOpen = () => getNavigationTree().overlays.length === 1;
const saves = () => sandbox().requests.filter((request) => request.path === "orders/save_contact_info/");

test("the stored number shows in the mask's groups; typing keeps at most ten digits", async () => {
  await open();
  expect(field("Cep Telefonu Numaran").value).toBe("532 123 45 67");
  fireEvent.change(field("Cep Telefonu Numaran"), { target: { value: "53212345678999" } });
  expect(field("Cep Telefonu Numaran").value).toBe("532 123 45 67");
});

test("Devam Et saves the three values, puts them into the user record and closes", async () => {
  await open();
  fireEvent.change(field("Ad"), { target: { value: "Deniz Ece" } });
  tap(screen.getByText("Devam Et"));
  await waitFor(() => expect(isOpen()).toBe(false));
  expect(Object.entries(saves()[0].fields).slice(0, 3)).toEqual([
    ["gsm", "5321234567"],
    ["firstname", "Deniz Ece"],
    ["lastname", "Yılmaz"],
  ]);
  const user = userStore.getUser();
  expect([user.info?.gsm, user.firstname, user.lastname]).toEqual(["5321234567", "Deniz Ece", "Yılmaz"]);
});

test("empty fields send three empty values; the refusal keeps the overlay", async () => {
  await open();
  for (const label of ["Cep Telefonu Numaran", "Ad", "Soyad"])
    fireEvent.change(field(label), { target: { value: "" } });
  tap(screen.getByText("Devam Et"));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Lütfen cep telefonu numaranı gir."));
  expect(Object.entries(saves()[0].fields).slice(0, 3)).toEqual([
    ["gsm", ""],
    ["firstname", ""],
    ["lastname", ""],
  ]);
  expect(isOpen()).toBe(true);
});
