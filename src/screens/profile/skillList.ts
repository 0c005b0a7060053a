// The rules of a freelancer's skill list, shared by the skill editor and the application
// form: adding through the skill search while fewer than six are listed, and removing.
import { useCallback, useState } from "react";
import { showAlert, showModal } from "@/navigation/navigationService";
import { SKILL_LIMIT, type Skill } from "./skill";

/** A suggestion goes with every entry of its name; a catalogue skill with every entry of its id. */
export function withoutSkill(list: readonly Skill[], tapped: Skill): Skill[] {
  if (tapped.isSuggestion === true) return list.filter((entry) => entry.name !== tapped.name);
  const id = String(tapped.id);
  return list.filter((entry) => entry.id === undefined || String(entry.id) !== id);
}

/** The list, and its adding (through the skill search) and removing. */
export function useSkillList(initial: readonly Skill[] = []) {
  const [skills, setSkills] = useState<readonly Skill[]>(initial);
  // Duplicates are the server's to judge.
  const addSkill = useCallback((skill: Skill) => setSkills((list) => [...list, skill]), []);
  const removeSkill = useCallback((skill: Skill) => setSkills((list) => withoutSkill(list, skill)), []);
  const openSkillSearch = useCallback(() => {
    if (skills.length >= SKILL_LIMIT) void showAlert("En Fazla 6 yetenek ekleyebilirsin.");
    else showModal("mutateSkill", { addSkill, selectedSkills: skills });
  }, [skills, addSkill]);
  return { skills, removeSkill, openSkillSearch };
}
