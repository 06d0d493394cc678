import { TemporaryScreen } from "../screens/shared/TemporaryScreen";

export default function AnimeQuotesRoute() {
  return <TemporaryScreen name="AnimeQuotesScreen" />;
}
