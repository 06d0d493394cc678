/*
 * Takes the all-categories screen from the shared views once loaded.
 */
import { lazyScreen } from "../screens/shared/lazyScreen";
import { loadViews } from "../screens/loadViews";

export default lazyScreen(() => loadViews().then((m) => m.AllCategoriesScreen));
