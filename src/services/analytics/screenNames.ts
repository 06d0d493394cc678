/** Screen names of the screen views that the app records itself. */
export const ScreenNames = Object.freeze({
  landing: "/home/landing",
  scrollableQuotes: "/home/scrollable-quotes",
  library: "/home/library",
  menu: "/home/menu",
  // The misspelling is the name the reports already carry.
  invalidNavScreen: "inavlid_nav_screen",
  editQuote: "/edit-quote",
  home: "/home",
});

/** The screen name of a home-shell slot; the create button's slot 2 and any other index have none. */
export function homeTabScreenName(index: number): string {
  switch (index) {
    case 0:
      return ScreenNames.landing;
    case 1:
      return ScreenNames.scrollableQuotes;
    case 3:
      return ScreenNames.library;
    case 4:
      return ScreenNames.menu;
    default:
      return ScreenNames.invalidNavScreen;
  }
}

/** The screen view of a category page opened from a category card. */
export function categoryScreenName(category: string): string {
  return `/quotes/${category}`;
}
