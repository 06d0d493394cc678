import { createRequire } from "node:module";
import { readFile } from "node:fs/promises";

const axeSource = readFile(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

const WCAG_21_A_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/**
 * The WCAG 2.1 A and AA violations of critical or serious impact on the page as it stands, one
 * line per rule with a few of the offending nodes; an empty list when there are none.
 */
export async function seriousViolations(page) {
  await page.evaluate(
    async (source) => {
      if (globalThis.axe === undefined) new Function(source)();
    },
    await axeSource,
  );
  const violations = await page.evaluate(
    async (tags) =>
      (
        await globalThis.axe.run(document, {
          runOnly: { type: "tag", values: tags },
          resultTypes: ["violations"],
        })
      ).violations.map(({ id, impact, help, nodes }) => ({
        id,
        impact,
        help,
        count: nodes.length,
        nodes: nodes
          .slice(0, 3)
          .map((node) => `${node.html.slice(0, 160)}: ${node.failureSummary.replace(/\s+/g, " ")}`),
      })),
    WCAG_21_A_AA,
  );
  return violations
    .filter(({ impact }) => impact === "critical" || impact === "serious")
    .map(
      ({ id, impact, help, count, nodes }) =>
        `${impact} ${id} (${count} nodes): ${help}\n    ${nodes.join("\n    ")}`,
    );
}
