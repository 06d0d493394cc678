import { lazyScreen } from "../screens/shared/lazyScreen";

export default lazyScreen(() => import("../screens/lazyViews").then((m) => m.AllCategoriesScreen));
