/*
 * Checks each outcome of picking a gallery image: a kept path, a size refusal, a closed picker, a
 * missing path and a failing picker.
 */
import { MemoryImagePicker } from "../../../platform/imagePicker.memory";
import { IMAGE_TOO_LARGE, pickGalleryImage, USER_CANCELLED } from "../galleryImage";

describe("pickGalleryImage", () => {
  // The limit is 10 * 1024 * 1024 = 10,485,760 bytes and the check is a strict "greater than", so
  // that size passes and one byte more fails.
  it.each([
    [{ size: 10_485_760, path: "/picked/exact.png" }, "/picked/exact.png"],
    [{ size: 10_485_761, path: "/picked/big.png" }, new Error(IMAGE_TOO_LARGE)],
    ["cancel" as const, new Error(USER_CANCELLED)],
    [{ size: 10, path: undefined }, new Error("The picked image has no path.")],
    [new Error("picker broke"), new Error("picker broke")],
  ])("answers %p with %p", async (answer, expected) => {
    const picker = new MemoryImagePicker();
    picker.answers.push(answer);
    const picked = pickGalleryImage(picker);
    if (expected instanceof Error) await expect(picked).rejects.toThrow(expected.message);
    else await expect(picked).resolves.toBe(expected);
  });

  it("never keeps (copies) an image that is too large", async () => {
    // A hand-made picker lets the test see that the size check comes before keep().
    const keep = jest.fn(async () => "/kept");
    const picker = { pickImage: async () => ({ size: 10_485_761, keep }), displayUri: jest.fn() };
    await expect(pickGalleryImage(picker)).rejects.toThrow(
      "Maximum Size of a Image  should be 10 MB",
    );
    expect(keep).not.toHaveBeenCalled();
  });
});
