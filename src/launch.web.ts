// The page's first module: the first init leaves before the app's code is evaluated. That code,
// which the page preloads beside this file, follows.
import { sendLaunchInit } from "@/app/launchInit";

sendLaunchInit();
void import("./index.web");
