import { useLocalSearchParams } from "expo-router";

import { CategoryQuotesScreen } from "../../screens/categories";

export default function CategoryQuotesRoute() {
  const { category } = useLocalSearchParams<{ category: string }>();
  return <CategoryQuotesScreen categoryName={category} />;
}
