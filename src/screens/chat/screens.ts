import type { ScreenTable } from "@/app/screenTable";

export const chatScreens: ScreenTable = {};
