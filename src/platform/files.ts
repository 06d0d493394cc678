// Node's adapter (tests and tools); Metro picks files.native.ts or files.web.ts instead.
export * from "./files.port";
export { nodeFiles as platformFiles } from "./files.node";
