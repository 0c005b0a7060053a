// A freelancer's skill: an entry of the marketplace's skill catalogue, or a skill the user
// proposes because the catalogue lacks it. The skill editor and the application form keep
// lists of them and send them as JSON text.
import Fuse from "fuse.js";
import * as v from "valibot";
import { idValue, listOf, looseRecord } from "@/services/read";

/** A catalogue skill keeps every field the server sent; a suggestion is exactly `{isSuggestion, name}`. */
export type Skill = {
  readonly [field: string]: unknown;
  id?: number | string;
  name: string;
  isSuggestion?: true;
};

/** The most skills a freelancer lists. */
export const SKILL_LIMIT = 6;

const catalogueEntrySchema = v.pipe(
  looseRecord({
    id: idValue,
    parent_id: v.nullable(idValue),
    name: v.object({ tr_TR: v.string() }),
  }),
  v.transform((entry): Skill & { parent_id: number | string | null } => ({
    ...entry,
    name: entry.name.tr_TR,
  })),
);

/** The catalogue answer: groups (no parent) dropped, names in Turkish, in the server's order. */
export const catalogueSchema = v.pipe(
  v.fallback(listOf(catalogueEntrySchema), []),
  v.transform((entries): Skill[] => entries.filter((entry) => entry.parent_id !== null)),
);

/** The most results the search shows. */
export const RESULT_LIMIT = 20;

export type SkillMatcher = { search(term: string): Skill[] };

/** A fuzzy matcher over the skills' names, best match first; letter case and accents are ignored. */
export function skillMatcher(skills: readonly Skill[]): SkillMatcher {
  const fuse = new Fuse(skills, {
    keys: ["name"],
    threshold: 0.4,
    ignoreLocation: true,
    findAllMatches: true,
    ignoreDiacritics: true,
    shouldSort: true,
  });
  return { search: (term) => fuse.search(term).map((result) => result.item) };
}

export const suggestion = (name: string): Skill => ({ isSuggestion: true, name });

/** A saved skill list as the server sends it back: records with at least a `name`, kept whole. */
export const savedSkillsSchema = v.fallback(
  listOf(
    v.pipe(
      looseRecord({ name: v.string() }),
      v.transform((entry): Skill => entry),
    ),
  ),
  [],
);
