/*
 * Renders the freelancer card with navigation replaced by a spy and checks what it draws and what
 * a press triggers. `renderCard` supplies an item and a host callback, then finds the pressable
 * frame through the username, so cases can measure it or tap it. The list button and the card body
 * have separate outcomes: one calls the host, the other pushes the profile.
 */
import { render, screen } from "@testing-library/react";
import { navigationPush } from "@/navigation/navigationService";
import { fakeFreelancer, sampleFreelancers } from "../../sandbox/fixtures/freelancers";
import { tap } from "../../test/uiDoubles";
import FreelancerCard, { FreelancerCardLoader, type FreelancerCardProps } from "./FreelancerCard";

// The double has to return a promise, because the card chains `.catch` onto the push.
vi.mock("@/navigation/navigationService", () => ({ navigationPush: vi.fn(async () => "Component9") }));

beforeEach(() => vi.clearAllMocks());

function renderCard(props: Partial<FreelancerCardProps> = {}) {
  const actionDone = vi.fn();
  const item = props.item ?? fakeFreelancer({ username: "zeynepsahin" });
  // `props` is spread last, so a case's own `actionDone` would win and the returned spy would stay
  // uncalled.
  const view = render(
    <FreelancerCard item={item} componentId="EXPLORE" actionDone={actionDone} {...props} />,
  );
  // Climbs from the username to the nearest focusable ancestor, which is the card; the list button
  // is a sibling branch and cannot match.
  const frame = screen.getByText(item.username ?? "").closest("[tabindex]") as HTMLElement;
  return { ...view, item, frame, actionDone };
}

describe("the list button", () => {
  // The 0 row guards against a truthiness check: 0 still counts as given, so the button shows and
  // the frame is 275px high.
  test.each([
    [undefined, "260px", null],
    [null, "260px", null],
    [-1, "275px", "Listemden Çıkar"],
    [1, "275px", "Listeye Ekle"],
    [0, "275px", "Listeye Ekle"],
  ])("likeAction %s: %s high, button %s", (likeAction, height, label) => {
    const { frame } = renderCard({ likeAction });
    expect(getComputedStyle(frame).height).toBe(height);
    expect(screen.queryByRole("button", { name: /Liste/ })?.textContent ?? null).toBe(label);
  });

  test.each([-1, 1])("likeAction %s: a press asks the host to take the freelancer out", (likeAction) => {
    const { item, actionDone } = renderCard({ likeAction });
    tap(screen.getByRole("button", { name: /Liste/ }));
    expect(actionDone.mock.calls).toEqual([["delete_item", { item }]]);
    // The button sits inside the pressable card, so its press must not open the profile as well.
    expect(navigationPush).not.toHaveBeenCalled();
  });

  test("the in-list label is red", () => {
    renderCard({ likeAction: -1 });
    expect(getComputedStyle(screen.getByText("Listemden Çıkar")).color).toBe("rgb(253, 64, 86)");
  });
});

test.each([
  ["no rating", { rating: undefined }, false],
  ["no reviews", { rating: { commentCount: 0, commentRating: 0 } }, false],
  ["reviews", { rating: { commentCount: 62, commentRating: 5 } }, true],
])("%s: rating row shown %s", (_case, fields, shown) => {
  renderCard({ item: fakeFreelancer({ username: "zeynepsahin", ...fields }) });
  expect(screen.queryByText("(62)") !== null).toBe(shown);
});

test("the repeat orders read with their count first", () => {
  renderCard({ item: fakeFreelancer({ username: "elifkaya", recurring_orders: 12 }) });
  expect(screen.getByText("12").parentElement?.textContent).toBe("12 T. Sipariş");
});

test("a tap opens the profile with the picture under avatar_url and the rating under sellerRating", () => {
  const [item] = sampleFreelancers();
  const { frame } = renderCard({ item, clickedFrom: "lovedFreelancers" });
  tap(frame);
  expect(navigationPush).toHaveBeenCalledWith("EXPLORE", "profile", {
    user: {
      username: item.username,
      avatar_url: item.avatar,
      brief: item.description_m,
      title: item.title,
      uuid: item.uuid,
      id: item.id,
      sellerRating: item.rating,
    },
    clickedFrom: "lovedFreelancers",
  });
});

test("the loader is the empty frame", () => {
  const { container } = render(<FreelancerCardLoader />);
  const frame = container.firstElementChild as HTMLElement;
  expect(frame.childElementCount).toBe(0);
  expect(getComputedStyle(frame)).toMatchObject({ width: "150px", height: "260px" });
});
