import type { ScreenTable } from "@/app/screenTable";

export const walletScreens: ScreenTable = {};
