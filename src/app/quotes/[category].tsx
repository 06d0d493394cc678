/*
 * Hands the category segment of the address to the category screen, which becomes available once
 * the shared views have loaded.
 */
import { useLocalSearchParams } from "expo-router";

import { lazyScreen } from "../../screens/shared/lazyScreen";
import { loadViews } from "../../screens/loadViews";

export default lazyScreen(() =>
  loadViews().then(
    ({ CategoryQuotesScreen }) =>
      function CategoryQuotesRoute() {
        const { category } = useLocalSearchParams<{ category: string }>();
        return <CategoryQuotesScreen categoryName={category} />;
      },
  ),
);
