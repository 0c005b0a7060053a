/*
 * Renders the article screen in a navigation stack against the sandbox API and checks what reaches
 * the page. The first test uses the sandbox's own article, while the table replaces the route
 * before opening the screen, because the request leaves on the first render.
 */
import { screen, waitFor } from "@testing-library/react";
import { Navigation } from "@/platform/navigation";
import { renderStack } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { Topic } from "./Topic";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.topic", () => Topic);

async function openTopic() {
  await renderStack({ name: "zelvaro.topic" });
}

test("the fixed article's title and sub-title; the text is kept, not shown", async () => {
  await openTopic();
  await screen.findByText("mirel nedir?");
  expect(sentFields(sandbox, "content/get_support_topic_v2/")).toEqual([
    { page: "mirel-26", referrer: "/destek/kategori/freelancer-2" },
  ]);
  const subTitle = screen.getByText("Mirel ile ilanlarını kategorinin öne çıkanları arasına taşıyabilirsin.");
  expect(getComputedStyle(subTitle).color).toBe("rgb(94, 107, 121)");
  expect(screen.queryByText(/krediler/)).toBeNull();
  expect(screen.getByRole("button", { name: "Yukarı çık" })).toBeTruthy();
});

test.each([
  ["without a sub-title", { success: true, data: { article: { text: "", title: "Ödemeler" } } }, "Ödemeler"],
  ["refused", { success: false, message: "Yazı bulunamadı." }, null],
])("an article %s", async (_, json, title) => {
  sandbox().replaceRoute("api", "content/get_support_topic_v2/", () => ({ json }));
  await openTopic();
  // Both cases can wait for the request, but only the one with a title has text to wait for
  // afterwards.
  await waitFor(() => expect(sentFields(sandbox, "content/get_support_topic_v2/")).toHaveLength(1));
  if (title) await screen.findByText(title);
  const page = screen.getByTestId("zelvaro.topic");
  // Comparing the whole page's text shows that nothing else is drawn; the button's name is an
  // accessibility label and adds no text.
  expect(page.textContent).toBe(title ?? "");
});
