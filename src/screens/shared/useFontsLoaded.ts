/**
 * A number that changes whenever the platform has finished loading font files, so that text
 * measured before can be measured again. On Android a registered family is drawn at once.
 */
export function useFontsLoaded(): number {
  return 0;
}
