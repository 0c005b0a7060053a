import type { ScreenTable } from "@/app/screenTable";

export const accountScreens: ScreenTable = {};
