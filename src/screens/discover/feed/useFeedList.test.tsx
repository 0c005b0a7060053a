import { render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { Text } from "react-native";
import { post } from "@/services/api";
import { userStore } from "@/stores/userStore";
import { controlFeed, feedAnswer } from "../../../../test/feedDouble";
import { type CategoryTile, categoryTileSchema, prefetchFeed } from "./feedSection";
import { useFeedList } from "./useFeedList";

vi.mock("@/services/api", async (original) => ({
  ...(await original<typeof import("@/services/api")>()),
  post: vi.fn(),
}));
const feed = controlFeed(post);

const tile = (id: number, name: string) => ({ id, image: "", name, freelancer_count: 12 });
const tiles = [tile(38, "Logo Tasarımı"), tile(61, "Web Yazılım")];

// Every drawing of the box, in order: the names of the tiles it drew.
const drawings: string[] = [];
function Tiles({ onAnswer }: { onAnswer: (items: CategoryTile[]) => void }) {
  const [items, load] = useFeedList("category", categoryTileSchema, onAnswer);
  useEffect(load, [load]);
  const names = items.map((item) => item.name).join(", ");
  drawings.push(names);
  return <Text testID="tiles">{names}</Text>;
}

// The early answers' own promises settle before the next task.
const arrive = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  drawings.length = 0;
  userStore.reset();
  userStore.setUser({ id: 1001, username: "denizyilmaz" });
  feed.answerWith({ category: feedAnswer(tiles) });
});

test("an early answer already in is drawn in the box's first frame and handed over once, not asked again", async () => {
  prefetchFeed(1001, ["category"]);
  await arrive();
  const onAnswer = vi.fn();
  const { unmount } = render(<Tiles onAnswer={onAnswer} />);

  expect(drawings[0]).toBe("Logo Tasarımı, Web Yazılım");
  expect(onAnswer).toHaveBeenCalledExactlyOnceWith(tiles);
  expect(feed.types()).toEqual(["category"]);

  // The next box of that type asks anew.
  unmount();
  render(<Tiles onAnswer={onAnswer} />);
  await vi.waitFor(() => expect(onAnswer).toHaveBeenCalledTimes(2));
  expect(feed.types()).toEqual(["category", "category"]);
});

test("an early answer still on its way is drawn when it comes, still asked for once", async () => {
  feed.answerWith({ category: "hold" });
  prefetchFeed(1001, ["category"]);
  const onAnswer = vi.fn();
  render(<Tiles onAnswer={onAnswer} />);
  expect(drawings[0]).toBe("");

  await feed.release("category", feedAnswer(tiles));
  await vi.waitFor(() => expect(screen.getByTestId("tiles").textContent).toBe("Logo Tasarımı, Web Yazılım"));
  expect(onAnswer).toHaveBeenCalledOnce();
  expect(feed.types()).toEqual(["category"]);
});

test("an early answer asked for another user is not drawn: the box asks for its own", async () => {
  prefetchFeed(1002, ["category"]);
  await arrive();
  const onAnswer = vi.fn();
  render(<Tiles onAnswer={onAnswer} />);
  expect(drawings[0]).toBe("");

  await vi.waitFor(() => expect(onAnswer).toHaveBeenCalledOnce());
  expect(feed.types()).toEqual(["category", "category"]);
});
