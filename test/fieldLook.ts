// What the text field and the select draw, as the browser reports it: the colours of the
// label and the border, and the floating label's two places.
export const grey = "rgb(139, 149, 161)";
export const greyBorder = "rgba(75, 79, 82, 0.2)";
export const dark = "rgb(45, 54, 64)";
export const green = "rgb(0, 165, 117)";
export const labelInside = "translateY(11.5px)";
export const labelUp = "translateY(-9px)";
