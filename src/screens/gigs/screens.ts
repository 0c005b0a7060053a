import type { ScreenTable } from "@/app/screenTable";

export const gigScreens: ScreenTable = {};
