import { AnimeQuotesScreen } from "../screens/anime";

export default function AnimeQuotesRoute() {
  return <AnimeQuotesScreen />;
}
