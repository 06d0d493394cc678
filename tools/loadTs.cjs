// Runs the app's TypeScript under plain Node for tools: each .ts file is transpiled on require
// (types dropped, no type check), and the few native-only modules the data layer and the stores
// import at load time are replaced by stand-ins. Tools run as a release build would.
const Module = require("node:module");
const fs = require("node:fs");
const ts = require("typescript");

const stubs = {
  "react-native": { Platform: { OS: "node", select: (choices) => choices.default } },
  "expo-constants": { __esModule: true, default: { expoConfig: null } },
  // The stores route on start-up; tools have nowhere to go.
  "expo-router": {
    router: {
      replace: () => undefined,
      push: () => undefined,
      canDismiss: () => false,
      dismissAll: () => undefined,
    },
  },
};

globalThis.__DEV__ = false;

const load = Module._load;
Module._load = function (request, parent, isMain) {
  if (Object.prototype.hasOwnProperty.call(stubs, request)) return stubs[request];
  return load.call(this, request, parent, isMain);
};

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  sourceMap: false,
};

Module._extensions[".ts"] = function (module, filename) {
  const source = fs.readFileSync(filename, "utf8");
  const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: filename });
  module._compile(outputText, filename);
};
