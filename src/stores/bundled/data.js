// A module of its own, so that the web build loads the 2.3 MB quote list as a separate chunk, and
// the type checker sees data.d.ts instead of inferring a type for the whole file.
export { default } from "../../../assets/json/data.json";
