import { useLocalSearchParams } from "expo-router";

import { TemporaryScreen } from "../../screens/shared/TemporaryScreen";

export default function CategoryQuotesRoute() {
  const { category } = useLocalSearchParams<{ category: string }>();
  return (
    <TemporaryScreen name="CategoryQuotesScreen" detail={`Quotes of "${category}" come here.`} />
  );
}
