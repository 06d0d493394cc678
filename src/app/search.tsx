import { TemporaryScreen } from "../screens/shared/TemporaryScreen";

export default function SearchRoute() {
  return <TemporaryScreen name="AllCategoriesScreen" />;
}
