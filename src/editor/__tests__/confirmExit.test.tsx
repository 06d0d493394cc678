/*
 * Checks that one exit question shows at a time and that dismissing it counts as NO.
 */
import { currentDialogs, dismissAppDialogs } from "../../screens/shared/dialogs";
import { confirmExit } from "../ExitConfirmDialog";

const shown = () => currentDialogs().filter((entry) => entry.visible);

afterEach(() => dismissAppDialogs());

describe("confirmExit", () => {
  it("answers a second request while the question shows as NO, and asks anew after", async () => {
    const first = confirmExit();
    expect(shown()).toHaveLength(1);

    // Asking again also closes the open question, so the first promise settles as false instead of
    // waiting for ever.
    await expect(confirmExit()).resolves.toBe(false);
    await expect(first).resolves.toBe(false);
    expect(shown()).toHaveLength(0);

    const next = confirmExit();
    expect(shown()).toHaveLength(1);
    dismissAppDialogs();
    await expect(next).resolves.toBe(false);
  });
});
