import { AllCategoriesScreen } from "../screens/categories";

export default function SearchRoute() {
  return <AllCategoriesScreen />;
}
