import { cleanup, render, screen } from "@testing-library/react";
import { navigationPush, showModal } from "@/navigation/navigationService";
import { tap } from "../../../../test/uiDoubles";
import { BestFreelancer } from "./BestFreelancer";
import { BlogMini } from "./BlogMini";
import type { BlogPost } from "./feedSection";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("")),
  showModal: vi.fn(),
}));

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const seller = {
  sellerUsername: "elifkaya",
  sellerAvatarURL: "https://cdn.test/elif.png",
  sellerDescription_m: "Logo",
  sellerTitle: "Tasarımcı",
  seller_uuid: "u1002",
  seller_id: 1002,
};
const freelancer = {
  username: "zeynep",
  user_avatar_url: "https://cdn.test/z.png",
  seller_description_m: "Çeviri",
  seller_title: "Çevirmen",
  uuid: "u1004",
  seller_id: 1004,
  sellerRating: { commentRating: 5, commentCount: 62 },
};
const gigEntry = (n: number) => ({
  type: "gig",
  title: `gig ${n}`,
  subtitle: `satıcı ${n}`,
  action: { screenProps: seller },
});
const userEntry = (n: number) => ({
  type: "user",
  title: `kişi ${n}`,
  subtitle: `unvan ${n}`,
  action: freelancer,
});
const article = (renderedLists: object[]): BlogPost => ({
  subheader: "Editörün Seçimi",
  header_mobile: "Ayın freelancer'ları",
  button_text: "Listenin Tamamını Gör",
  renderedLists,
});
const lines = () =>
  screen
    .getAllByRole("button")
    .slice(0, -1)
    .map((row) => row.textContent);

describe("BestFreelancer", () => {
  test("no entries → nothing", () => {
    render(<BestFreelancer data={article([])} />);
    expect(screen.queryByTestId("BestFreelancer")).toBeNull();
  });

  test("eight entries → five rows; a gig row subtitle first, a user row title first", () => {
    render(
      <BestFreelancer
        data={article([
          gigEntry(1),
          userEntry(2),
          gigEntry(3),
          userEntry(4),
          gigEntry(5),
          userEntry(6),
          gigEntry(7),
          userEntry(8),
        ])}
      />,
    );
    expect(lines()).toEqual([
      "satıcı 1gig 1",
      "kişi 2unvan 2",
      "satıcı 3gig 3",
      "kişi 4unvan 4",
      "satıcı 5gig 5",
    ]);
  });

  test.each([
    [
      "a gig row opens the seller",
      gigEntry(1),
      {
        username: "elifkaya",
        avatar_url: seller.sellerAvatarURL,
        brief: "Logo",
        title: "Tasarımcı",
        uuid: "u1002",
        id: 1002,
      },
    ],
    [
      "a user row opens the freelancer",
      userEntry(2),
      {
        username: "zeynep",
        avatar_url: freelancer.user_avatar_url,
        brief: "Çeviri",
        title: "Çevirmen",
        uuid: "u1004",
        id: 1004,
        sellerRating: freelancer.sellerRating,
      },
    ],
  ])("%s", (_, entry, user) => {
    render(<BestFreelancer data={article([entry])} />);
    tap(screen.getAllByRole("button")[0]);
    expect(navigationPush).toHaveBeenCalledWith("EXPLORE", "profile", { user, clickedFrom: "Blog Modal" });
  });

  test("the button opens the article with the record shown", () => {
    const shown = article([userEntry(1)]);
    render(<BestFreelancer data={shown} />);
    tap(screen.getByText("Listenin Tamamını Gör"));
    expect(showModal).toHaveBeenCalledWith("blogDetail", { blog: shown });
  });
});

describe("BlogMini", () => {
  test("three cards; a tap opens that post's article; none → only the top margin", () => {
    const posts: BlogPost[] = [1, 2, 3].map((n) => ({
      header: `Yazı ${n}`,
      image_url: `https://cdn.test/${n}.png`,
    }));
    const { rerender } = render(<BlogMini data={posts} marginTop={30} />);
    expect(screen.getAllByRole("button").map((card) => card.textContent)).toEqual([
      "Yazı 1",
      "Yazı 2",
      "Yazı 3",
    ]);
    tap(screen.getByText("Yazı 2"));
    expect(showModal).toHaveBeenCalledWith("blogDetail", { blog: posts[1] });
    rerender(<BlogMini data={[]} marginTop={30} />);
    expect(screen.queryAllByRole("button")).toEqual([]);
    const content = screen.getByTestId("BlogMini").firstElementChild as HTMLElement;
    expect(getComputedStyle(content).paddingTop).toBe("30px");
  });
});
