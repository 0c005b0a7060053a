// Plays the skill search for the forms that open it: "Yetenekler" pressed, a skill handed back
// through the search's `addSkill`, the search closed.
import { act, screen, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { getNavigationTree, Navigation, type TreeComponent } from "@/platform/navigation";
import type { Skill } from "@/screens/profile/skill";
import { tap } from "./uiDoubles";

/** The open skill search, if any (register a probe for "zelvaro.mutateSkill"). */
export const openedSkillSearch = (): TreeComponent | undefined =>
  getNavigationTree()
    .modals.map((modal) => modal.children[0])
    .find((screen) => screen.name === "zelvaro.mutateSkill");

/** Hands `skill` back through the open search's `addSkill`. */
export function searchHandsBack(skill: Skill): void {
  const add = openedSkillSearch()?.props.addSkill as ((added: Skill) => void) | undefined;
  if (!add) throw new Error("the skill search is not open");
  act(() => add(skill));
}

/** Opens the search from "Yetenekler", hands `skill` back and closes the search. */
export async function addThroughSkillSearch(skill: Skill): Promise<void> {
  tap(screen.getByText("Yetenekler"));
  await waitFor(() => expect(openedSkillSearch()).toBeTruthy());
  searchHandsBack(skill);
  await act(() => Navigation.dismissModal(openedSkillSearch()?.id ?? ""));
}
