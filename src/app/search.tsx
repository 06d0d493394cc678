import { lazyScreen } from "../screens/shared/lazyScreen";

export default lazyScreen(() =>
  import("../screens/categories/AllCategoriesScreen").then((m) => m.AllCategoriesScreen),
);
