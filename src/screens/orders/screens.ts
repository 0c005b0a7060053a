import type { ScreenTable } from "@/app/screenTable";

export const orderScreens: ScreenTable = {};
