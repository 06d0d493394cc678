import { useLocalSearchParams } from "expo-router";

import { lazyScreen } from "../../screens/shared/lazyScreen";

export default lazyScreen(() =>
  import("../../screens/lazyViews").then(
    ({ CategoryQuotesScreen }) =>
      function CategoryQuotesRoute() {
        const { category } = useLocalSearchParams<{ category: string }>();
        return <CategoryQuotesScreen categoryName={category} />;
      },
  ),
);
