import type { ScreenTable } from "@/app/screenTable";

export const supportScreens: ScreenTable = {};
