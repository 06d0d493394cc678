/*
 * Checks the contact options' order, the mailto address each type yields, and both outcomes of
 * sending. The sending tests pass in a memory composer and then read back its drafts and the
 * mocked log, so no mail application is needed.
 */
import { ContactType } from "../../../models";
import { mailtoAddress } from "../../../platform/mailComposer.port";
import { MemoryMailComposer } from "../../../platform/mailComposer.memory";
import { logWarning } from "../../../services/logging";
import { contactDraft, contactOptions, sendContactMail } from "../contact";

// Jest hoists this call above the imports, so the contact code and this test share one mocked
// logWarning. Without it the call assertions below would get a plain function and fail.
jest.mock("../../../services/logging");

const ADDRESS = "hello@velmora.example";

describe("contact mails", () => {
  it("lists the three kinds of mail in order", () => {
    expect(contactOptions.map((option) => [option.type, option.title])).toEqual([
      [ContactType.requestFeature, "Request Feature"],
      [ContactType.bug, "Report a Bug"],
      [ContactType.question, "Ask Question"],
    ]);
  });

  it.each([
    [
      ContactType.requestFeature,
      "mailto:hello@velmora.example?subject=Request%20new%20Feature&body=Please%20Add%20a%20new%20feature%20to%20",
    ],
    [
      ContactType.bug,
      "mailto:hello@velmora.example?subject=Bug%20Report&body=I%20have%20found%20an%20issue%20in%20",
    ],
    [
      ContactType.question,
      "mailto:hello@velmora.example?subject=Ask%20Question&body=I%20have%20a%20question%20that%20",
    ],
  ])("writes %s to the contact address as %s", (type, expected) => {
    // Subjects come from the type's label, not the option's title: the first row expects "Request
    // new Feature" although its title is "Request Feature". The final %20 pins the body's trailing
    // space, after which the user goes on typing.
    expect(mailtoAddress(contactDraft(type, ADDRESS))).toBe(expected);
  });

  it("opens the draft when a mail app can take it", async () => {
    const composer = new MemoryMailComposer();
    await sendContactMail("I have found an issue in ", "Bug Report", ADDRESS, composer);
    expect(composer.drafts).toEqual([
      { recipient: ADDRESS, subject: "Bug Report", body: "I have found an issue in " },
    ]);
    // The tests above never call sendContactMail, and the one that expects a warning runs later.
    expect(logWarning).not.toHaveBeenCalled();
  });

  it("only logs the address when no mail app exists", async () => {
    const composer = new MemoryMailComposer();
    composer.available = false;
    await sendContactMail("I have a question that ", "Ask Question", ADDRESS, composer);
    expect(composer.drafts).toEqual([]);
    expect(logWarning).toHaveBeenCalledWith(
      "Cannot launch url mailto:hello@velmora.example?subject=Ask%20Question&body=I%20have%20a%20question%20that%20",
    );
  });
});
