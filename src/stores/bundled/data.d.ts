/**
 * Typed unknown, so importers must narrow the data before using it.
 */
declare const data: unknown;
export default data;
