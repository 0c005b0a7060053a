// Pictures loaded ahead: the type both builds implement.

export type PreloadSource = { uri: string };
