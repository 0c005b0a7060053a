// Whether a touch landed on a text field. Web: the field does not take the touch from the area
// around it, so the touch's target tells.
export const isTextField = (target: unknown): boolean =>
  typeof HTMLElement !== "undefined" &&
  target instanceof HTMLElement &&
  target.closest("input, textarea") !== null;
