// How react-native-web draws a picture in jsdom: its file, and the colour it is tinted with.
export const pictureOf = (element: Element | null): string | null =>
  element?.querySelector("img")?.getAttribute("src") ?? null;

export const tintOf = (element: Element | null): string | null =>
  element?.querySelector("feFlood")?.getAttribute("flood-color") ?? null;
