/*
 * Ties screen names to the components of this folder, each behind a function that imports its
 * module. Evaluating the table therefore starts no import by itself; when a module is loaded is
 * left to lazyScreen. Each loader picks one named export, so renaming a component or moving its
 * module has to be matched here.
 */
import { lazyScreen, type ScreenTable } from "@/app/screenTable";

/**
 * Two entries resolve to an export called CategoryFilter, but from different modules:
 * ./CategoryFilter and ./categoryFilterDetail/CategoryFilter. Their keys alone tell them apart.
 * The import paths are written out as literals because a bundler has to find the modules at build
 * time, so a path put together from the key would not do.
 */
export const discoverScreens: ScreenTable = {
  "zelvaro.explore": lazyScreen(() => import("./Explore").then((module) => module.Explore)),
  "zelvaro.search": lazyScreen(() => import("./Search").then((module) => module.Search)),
  "zelvaro.gigList": lazyScreen(() => import("./GigList").then((module) => module.GigList)),
  "zelvaro.gigSearch": lazyScreen(() => import("./GigSearch").then((module) => module.GigSearch)),
  "zelvaro.category": lazyScreen(() => import("./Category").then((module) => module.Category)),
  "zelvaro.subCategory": lazyScreen(() => import("./SubCategory").then((module) => module.SubCategory)),
  "zelvaro.categoryFilter": lazyScreen(() =>
    import("./CategoryFilter").then((module) => module.CategoryFilter),
  ),
  "zelvaro.listActionModal": lazyScreen(() =>
    import("./ListActionModal").then((module) => module.ListActionModal),
  ),
  "zelvaro.lists": lazyScreen(() => import("./Lists").then((module) => module.Lists)),
  "zelvaro.listDetail": lazyScreen(() => import("./ListDetail").then((module) => module.ListDetail)),
  "zelvaro.newListModal": lazyScreen(() => import("./NewListModal").then((module) => module.NewListModal)),
  "zelvaro.listDetailSetting": lazyScreen(() =>
    import("./ListDetailSetting").then((module) => module.ListDetailSetting),
  ),
  "zelvaro.listDetailPublic": lazyScreen(() =>
    import("./ListDetailPublic").then((module) => module.ListDetailPublic),
  ),
  "zelvaro.collection": lazyScreen(() => import("./Collection").then((module) => module.Collection)),
  "zelvaro.blogDetail": lazyScreen(() => import("./BlogDetail").then((module) => module.BlogDetail)),
  "zelvaro.userGigs": lazyScreen(() => import("./UserGigs").then((module) => module.UserGigs)),
  "zelvaro.favorite": lazyScreen(() => import("./Favorite").then((module) => module.Favorite)),
  "zelvaro.categoryFilterDetail": lazyScreen(() =>
    import("./categoryFilterDetail/CategoryFilter").then((module) => module.CategoryFilter),
  ),
};
