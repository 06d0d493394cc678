/**
 * Props of a picture that only decorates: screen readers skip it, and in the browser it gets an
 * empty alternative text. Every photo and category picture of the app sits under a labelled
 * control or beside the text it illustrates.
 */
export const decorativeImage = { accessible: false, accessibilityLabel: "" } as const;
