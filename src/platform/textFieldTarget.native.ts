// Whether a touch landed on a text field. Phones: a field takes its touches itself, so a touch
// that reaches the area around it never landed on one.
export const isTextField = (_target: unknown): boolean => false;
