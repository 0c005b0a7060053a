/*
 * Ties the ten navigation names of the onboarding, sign-in and registration screens to the modules
 * that hold them. Each entry gives lazyScreen a function that imports its module and picks the
 * named export, so building the table itself loads none of the screens.
 */
import { lazyScreen, type ScreenTable } from "@/app/screenTable";

/**
 * Two modules export an Activation; the import path, not the export's name, tells them apart.
 */
export const authScreens: ScreenTable = {
  "zelvaro.onboarding": lazyScreen(() => import("./Onboarding").then((module) => module.Onboarding)),
  "zelvaro.onboardingFinal": lazyScreen(() =>
    import("./OnboardingFinal").then((module) => module.OnboardingFinal),
  ),
  "zelvaro.login": lazyScreen(() => import("./Login").then((module) => module.Login)),
  "zelvaro.welcome": lazyScreen(() => import("./Welcome").then((module) => module.Welcome)),
  "zelvaro.forgotpass": lazyScreen(() => import("./Forgotpass").then((module) => module.Forgotpass)),
  "zelvaro.signup": lazyScreen(() => import("./Signup").then((module) => module.Signup)),
  "zelvaro.signupFinal": lazyScreen(() => import("./SignupFinal").then((module) => module.SignupFinal)),
  "zelvaro.activation": lazyScreen(() => import("./Activation").then((module) => module.Activation)),
  "zelvaro.newDeviceActivation": lazyScreen(() =>
    import("./newDeviceActivation/Activation").then((module) => module.Activation),
  ),
  "zelvaro.activationModal": lazyScreen(() =>
    import("./ActivationModal").then((module) => module.ActivationModal),
  ),
};
