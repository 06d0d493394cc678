// Node (Jest and tools): the real file system through files.node.ts, which the box store's tests
// and the benchmarks also use directly on temporary directories.
export * from "./files.port";
export { nodeFiles as platformFiles } from "./files.node";
