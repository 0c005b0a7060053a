/*
 * Runs the skill editor inside the navigation double, from the list it is opened with to the
 * request it sends. Each test opens it as a modal over a plain root, changes its list by tapping
 * chips or through the skill search, and then looks at the chips, the recorded request, the alerts
 * and the open modals. What goes back to the opener is caught by one shared mock. Stores and mock
 * outlive a test, so they are reset before the next one, and the root must exist before the modal
 * is shown.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { failure } from "../../../sandbox/router";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { alerts } from "../../../test/screenTree";
import { addThroughSkillSearch, openedSkillSearch, searchHandsBack } from "../../../test/skillSearch";
import { tap } from "../../../test/uiDoubles";
import { EditSkill } from "./EditSkill";
import { skillLabel } from "./SkillChips";
import type { Skill } from "./skill";

/**
 * A function, not the sandbox itself: it is called inside a test to reach the current one.
 */
const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.editSkill", () => EditSkill);
for (const name of ["zelvaro.alert", "zelvaro.loadingScreen", "zelvaro.mutateSkill", "test.profile"]) {
  registerProbe(name);
}

/**
 * The fixtures overlap on purpose. The two Figma entries share a name, but just one has an id,
 * which separates removal by name from removal by id.
 */
const figma: Skill = { id: 112, parent_id: 1, name: "Figma" };
const figmaSuggested: Skill = { isSuggestion: true, name: "Figma" };
const logo: Skill = { id: 101, parent_id: 1, name: "Logo Tasarımı" };
const seo: Skill = { id: 602, parent_id: 6, name: "SEO" };
const setSkills = vi.fn<(skills: Skill[]) => void>();

// The token is set after the store reset, which would otherwise wipe it, and before anything
// renders.
beforeEach(async () => {
  setSkills.mockClear();
  navigationStore.reset();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  renderNavigation();
  await act(() => Navigation.setRoot({ component: { name: "test.profile" } }));
});

async function edit(selectedSkills: Skill[]): Promise<void> {
  await act(() =>
    Navigation.showModal({
      stack: {
        children: [{ component: { name: "zelvaro.editSkill", passProps: { selectedSkills, setSkills } } }],
      },
    }),
  );
}

/**
 * Takes in all buttons on the screen, "Kaydet" too, so the tests filter this list or check that it
 * contains certain names.
 */
const chips = () => screen.queryAllByRole("button").map((button) => button.textContent);
/**
 * Returns once the request is recorded, which can be before its answer is handled. Checks on the
 * outcome therefore need their own `waitFor`.
 */
const save = async () => {
  tap(screen.getByRole("button", { name: "Kaydet" }));
  await waitFor(() => expect(sentFields(sandbox, "seller/skills_update_v2/")).toHaveLength(1));
};

describe("adding", () => {
  test("with six listed: the alert, and no search opens", async () => {
    // Three skills listed twice make six: the limit counts entries, not different skills.
    await edit([logo, seo, figma, logo, seo, figma]);
    tap(screen.getByText("Yetenekler"));
    await waitFor(() => expect(alerts()).toEqual(["En Fazla 6 yetenek ekleyebilirsin."]));
    expect(openedSkillSearch()).toBeUndefined();
  });

  test("with five: the search gets the list; what it hands back is appended, a duplicate too", async () => {
    await edit([logo, seo, figma, logo, seo]);
    tap(screen.getByText("Yetenekler"));
    await waitFor(() =>
      expect(openedSkillSearch()?.props.selectedSkills).toEqual([logo, seo, figma, logo, seo]),
    );
    // Logo is already there twice, so one more makes the three chips expected below.
    searchHandsBack(logo);
    await act(() => Navigation.dismissModal(openedSkillSearch()?.id ?? ""));
    expect(chips().filter((chip) => chip === "Logo Tasarımı")).toHaveLength(3);
  });
});

test("chips: a suggestion is marked; tapping it removes every skill of its name", async () => {
  await edit([figma, seo, figmaSuggested]);
  expect(skillLabel(figmaSuggested)).toBe("Figma [Senin Önerin]");
  expect(screen.getByText("Figma [Senin Önerin]")).toBeTruthy();
  tap(screen.getByText("Figma [Senin Önerin]"));
  // A string matches the whole text of an element, so this looks for the catalogue chip "Figma"
  // and not for the marked one. It shows that tapping the suggestion removed the catalogue entry
  // as well.
  expect(screen.queryByText("Figma")).toBeNull();
  expect(screen.getByText("SEO")).toBeTruthy();
});

test("tapping a catalogue skill removes every entry of its id, suggestions of its name stay", async () => {
  // The logo entry carries the id "602" as text while SEO has the number 602. Tapping SEO must
  // remove both, so ids are compared without regard to their type. The suggestion named SEO has no
  // id and stays.
  await edit([seo, { ...logo, id: "602" }, figmaSuggested, { isSuggestion: true, name: "SEO" }, seo]);
  tap(screen.getAllByText("SEO")[0]);
  expect(screen.queryByText("Logo Tasarımı")).toBeNull();
  expect(screen.getByText("SEO [Senin Önerin]")).toBeTruthy();
  expect(screen.getByText("Figma [Senin Önerin]")).toBeTruthy();
});

describe("saving", () => {
  test("sends the list whole as JSON text, hands the server's list back and closes", async () => {
    // Eight entries with duplicates: the limit of six applies to adding, and saving neither cuts
    // nor merges the list.
    const eight = [
      logo,
      seo,
      figma,
      figmaSuggested,
      logo,
      seo,
      figma,
      { isSuggestion: true, name: "Tipografi" },
    ];
    await edit(eight as Skill[]);
    await save();
    expect(JSON.parse(sentFields(sandbox, "seller/skills_update_v2/")[0].skills)).toEqual(eight);
    await waitFor(() => expect(setSkills).toHaveBeenCalledTimes(1));
    expect(setSkills.mock.calls[0][0]).toContainEqual({ isSuggestion: true, name: "Tipografi" });
    // Figma was sent with `parent_id` 1 and comes back without it, which proves that the opener
    // gets the server's record and not the local one.
    expect(setSkills.mock.calls[0][0]).toContainEqual({ id: 112, name: "Figma" });
    await waitFor(() => expect(getNavigationTree().modals).toEqual([]));
  });

  test("an emptied list is sent as []", async () => {
    await edit([seo]);
    tap(screen.getByText("SEO"));
    await save();
    // Removing the last skill must still send the field, as the text of an empty array.
    expect(sentFields(sandbox, "seller/skills_update_v2/")[0].skills).toBe("[]");
    await waitFor(() => expect(setSkills).toHaveBeenCalledWith([]));
  });

  test("a refusal: its message, the list kept, nothing handed back", async () => {
    // Replaced before the save, so that the request meets the refusal.
    sandbox().replaceRoute("api", "seller/skills_update_v2/", () =>
      failure(400, "Yetenekler kaydedilemedi."),
    );
    await edit([seo]);
    await addThroughSkillSearch(figmaSuggested);
    await save();
    await waitFor(() => expect(alerts()).toEqual(["Yetenekler kaydedilemedi."]));
    expect(setSkills).not.toHaveBeenCalled();
    expect(chips()).toEqual(expect.arrayContaining(["SEO", "Figma [Senin Önerin]"]));
    // The one modal left is the editor itself; the search has closed by then.
    expect(getNavigationTree().modals).toHaveLength(1);
  });
});
