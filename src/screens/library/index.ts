// Home tab 3: favourites and creations.
export { CreationCard, COPIED, editCreationPath } from "./CreationCard";
export { CreationsTab, FavouritesTab, LibraryScreen } from "./LibraryScreen";
