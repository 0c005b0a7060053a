import type { ScreenTable } from "@/app/screenTable";

export const requestScreens: ScreenTable = {};
