// The colour and icon of each top-level category, shared by the category tiles, the
// sub-category header and the search facets.
import { type Picture, pictures } from "@/components/pictures";

export type CategoryLook = {
  colour: string;
  icon: Picture | undefined;
  /** The names and counts drawn on the colour. */
  textColour: string;
};

const looks: ReadonlyMap<unknown, { colour: string; icon: Picture }> = new Map([
  [1, { colour: "#3a59e9", icon: pictures.icGraphicDesign }],
  [2, { colour: "#58bbd3", icon: pictures.icDigitalMarketing }],
  [3, { colour: "#ffbf00", icon: pictures.icWriting }],
  [4, { colour: "#3faa40", icon: pictures.icVideo }],
  [5, { colour: "#ff4c54", icon: pictures.icMusic }],
  [6, { colour: "#4b4f52", icon: pictures.icSoftwaree }],
  [8, { colour: "#543faa", icon: pictures.icBusiness }],
]);

// A category without a row (7) is drawn in the colour of the first, without icon.
const fallbackColour = "#3a59e9";
const yellow = "#ffbf00";

/** The look of a top-level category by its id. */
export function categoryLook(id: unknown): CategoryLook {
  const look = looks.get(id);
  const colour = look?.colour ?? fallbackColour;
  return { colour, icon: look?.icon, textColour: colour === yellow ? "#2d3640" : "#fff" };
}

/** The icon of a top-level category, if it has one. */
export const categoryIcon = (id: unknown): Picture | undefined => looks.get(id)?.icon;
