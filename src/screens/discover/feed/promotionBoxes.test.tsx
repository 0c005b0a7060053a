import { act, cleanup, render, screen } from "@testing-library/react";
import type { Mock } from "vitest";
import { ilanOlusturButonu } from "@/components/numberFormat";
import { horizontalScale } from "@/components/scaling";
import { showModal, showOverlay } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { type ApiResult, post } from "@/services/api";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import type { User } from "@/stores/userStore";
import { tap } from "../../../../test/uiDoubles";
import { BecomeFreelancer } from "./BecomeFreelancer";
import { CreateFirstGig } from "./CreateFirstGig";
import { CustomerRequest } from "./CustomerRequest";
import { FindCustomerRequest, requestFigure } from "./FindCustomerRequest";
import { FindFreelancer } from "./FindFreelancer";
import { shelfContent } from "./PopularFreelancer";

vi.mock("@/services/api", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/api")>()),
  post: vi.fn(),
}));
vi.mock("@/components/numberFormat", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/components/numberFormat")>()),
  ilanOlusturButonu: vi.fn(),
}));
vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showModal: vi.fn(),
  showOverlay: vi.fn(() => Promise.resolve("")),
}));

// The form client with one call form: a path, its fields and the answer.
const answerPosts = post as unknown as Mock<(path: string, params?: object) => Promise<ApiResult>>;

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  configStore.setCategories([]);
  navigationStore.setClickedFrom(null);
});

const user = (change: Partial<User> = {}): User => ({
  isLoggedIn: true,
  id: 5,
  requestCount: 0,
  seller: { isSeller: false, seller_categories: [], gigCount: 0 },
  ...change,
});
const avatars = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ avatar_url: `https://cdn.test/${index}.png` }));
const online = (users: number, count: number): ApiResult => ({
  success: true,
  data: { users: avatars(users), count },
});
const clusterPictures = () => screen.getByTestId("pictureCluster").querySelectorAll("img").length - 1;

describe("FindFreelancer", () => {
  async function draw(requestCount: number, answer: ApiResult) {
    answerPosts.mockResolvedValue(answer);
    render(<FindFreelancer user={user({ requestCount })} />);
    await act(async () => undefined);
    expect(answerPosts).toHaveBeenCalledWith("feed/get_online_users/", { what: "count" });
  }
  const bubble = () => screen.queryByText(/^\+\d+$/)?.textContent;
  const countLine = () =>
    screen.getByText(
      (_, element) =>
        /freelancer çevrimiçi$/.test(element?.textContent ?? "") && element?.children.length === 1,
    ).textContent;

  test("no requests: the tall card with five of seven pictures", async () => {
    await draw(0, online(7, 128));
    expect(clusterPictures()).toBe(5);
    expect(screen.getByText(/sana en uygun freelancerları’ı/)).toBeTruthy();
  });

  test.each([
    ["12 online", online(6, 12), "+7", "12 freelancer çevrimiçi"],
    ["5 online", online(5, 5), undefined, "5 freelancer çevrimiçi"],
    [
      "a failed request",
      { success: false, apiError: true, message: "Hata Oluştu" },
      undefined,
      "0 freelancer çevrimiçi",
    ],
  ])("requests, %s: the short card", async (_, answer, shownBubble, line) => {
    await draw(2, answer as ApiResult);
    expect(bubble()).toBe(shownBubble);
    expect(countLine()).toBe(line);
  });

  test("Freelancer Bul: the origin set, the categories tab chosen, nothing pushed", async () => {
    const merge = vi.spyOn(Navigation, "mergeOptions").mockResolvedValue();
    const push = vi.spyOn(Navigation, "push");
    await draw(0, online(2, 2));
    tap(screen.getByText("Freelancer Bul"));
    expect(navigationStore.clickedFrom).toBe("find_freelancers");
    expect(merge).toHaveBeenCalledWith("BOTTOM_TABS", { bottomTabs: { currentTabIndex: 1 } });
    expect(push).not.toHaveBeenCalled();
    merge.mockRestore();
  });
});

describe("prompts", () => {
  test("CustomerRequest: gone with a request; else its button opens the wizard", () => {
    const { rerender } = render(<CustomerRequest user={user()} />);
    tap(screen.getByText("Alıcı İsteği Oluştur"));
    expect(showModal).toHaveBeenCalledWith("createCustomerRequest");
    rerender(<CustomerRequest user={user({ requestCount: 1 })} />);
    expect(screen.queryByTestId("CustomerRequest")).toBeNull();
  });

  test("CreateFirstGig: only without gigs; its button shows the create-gig notice", () => {
    const { rerender } = render(<CreateFirstGig user={user()} />);
    tap(screen.getByText("İş İlanı Oluştur"));
    expect(ilanOlusturButonu).toHaveBeenCalledWith();
    rerender(
      <CreateFirstGig user={user({ seller: { isSeller: true, seller_categories: [], gigCount: 1 } })} />,
    );
    expect(screen.queryByTestId("CreateFirstGig")).toBeNull();
  });

  test.each([
    [true, "becomeFreelancerModal"],
    [false, "becomeFreelancerModalWeb"],
  ])(
    "BecomeFreelancer with mobileFreelancerPay %s → overlay %s; a freelancer sees nothing",
    (pay, overlay) => {
      const { rerender } = render(<BecomeFreelancer user={user({ mobileFreelancerPay: pay })} />);
      tap(screen.getByText("Freelancer Ol!"));
      expect(showOverlay).toHaveBeenCalledWith(overlay, null, { overlay: { interceptTouchOutside: true } });
      rerender(<BecomeFreelancer user={user({ isSeller: true })} />);
      expect(screen.queryByTestId("BecomeFreelancer")).toBeNull();
    },
  );
});

describe("FindCustomerRequest", () => {
  test.each([
    [0, 49],
    [0.5, 98],
    [0.9999, 147],
  ])("random %f → %i", (fraction, figure) => {
    expect(requestFigure(() => fraction)).toBe(figure);
  });

  test("the figure stays for a redraw with the same user and changes with a new one; the centre name", () => {
    const tops = [1, 2, 3, 4, 5, 6, 8].map((id) => ({
      id,
      name: `Ana ${id}`,
      slug: `a${id}`,
      image_png: `https://cdn.test/${id}.png`,
    }));
    configStore.setCategories(tops as CategoryItem[]);
    const random = vi.fn().mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    const first = user();
    const { rerender } = render(<FindCustomerRequest user={first} random={random} />);
    const figure = () => screen.getByTestId("requestFigure").textContent;
    expect(figure()).toBe("49 Alıcı İsteği");
    rerender(<FindCustomerRequest user={first} random={random} marginTop={10} />);
    expect(figure()).toBe("49 Alıcı İsteği");
    rerender(<FindCustomerRequest user={user()} random={random} marginTop={10} />);
    expect(figure()).toBe("147 Alıcı İsteği");
    expect(clusterPictures()).toBe(5);
    expect(screen.getByText("Ana 3")).toBeTruthy();
    tap(screen.getByText("İş İlanı Oluştur"));
    expect(ilanOlusturButonu).toHaveBeenCalled();
  });

  test("with two top-level categories the centre name is empty", () => {
    configStore.setCategories([
      { id: 1, name: "Ana 1", slug: "a1" },
      { id: 2, name: "Ana 2", slug: "a2" },
    ] as CategoryItem[]);
    render(<FindCustomerRequest user={user()} random={() => 0} />);
    expect(screen.queryByText(/^Ana/)).toBeNull();
  });
});

test("PopularFreelancer's shelf: the slides side by side, clipped, 20 after the last", () => {
  expect(shelfContent(4)).toEqual({
    width: horizontalScale(170) * 4 + 20,
    paddingRight: 20,
    overflow: "hidden",
  });
});
