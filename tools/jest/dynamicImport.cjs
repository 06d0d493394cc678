// Jest runs the app as CommonJS without the runtime's ES module support, so `import()` (a chunk
// of its own in the web build) becomes a require that settles on a later tick, as a chunk would.
module.exports = ({ types: t }) => ({
  name: "dynamic-import-to-require",
  visitor: {
    CallExpression(path) {
      if (!t.isImport(path.node.callee)) return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier("Promise"), t.identifier("resolve")),
        [],
      );
      const load = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier("require"), path.node.arguments),
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier("then")), [load]),
      );
    },
  },
});
