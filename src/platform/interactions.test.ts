import { runAfterInteractions } from "./interactions";

test("the task runs after the current work, not during it", async () => {
  const order: string[] = [];
  runAfterInteractions(() => order.push("task"));
  order.push("current");
  await Promise.resolve();
  order.push("microtasks");

  await vi.waitFor(() => expect(order).toEqual(["current", "microtasks", "task"]));
});
