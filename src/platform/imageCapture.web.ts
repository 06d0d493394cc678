import { viewOf, type ImageCapture, type PixelSize, type QuoteImageKey } from "./imageCapture.port";

export * from "./imageCapture.port";

/** What the drawing library is given: the target canvas, already of the asked pixel size. */
export interface RenderOptions {
  canvas: HTMLCanvasElement;
  scale: number;
  useCORS: true;
  logging: false;
}

export type RenderToCanvas = (
  element: HTMLElement,
  options: RenderOptions,
) => Promise<HTMLCanvasElement>;

// html2canvas is large and only needed here: it loads on first use.
const renderWithHtml2Canvas: RenderToCanvas = async (element, options) => {
  const { default: html2canvas } = await import("html2canvas");
  return html2canvas(element, options);
};

function encodePng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob === null
          ? reject(new Error("The picture could not be encoded as a PNG."))
          : resolve(blob),
      "image/png",
    ),
  );
}

/**
 * The browser: the view is an element, drawn by html2canvas straight at the picture's pixel size
 * (drawing at 1x and enlarging would blur the text) and encoded off the main thread by toBlob.
 */
export class WebImageCapture implements ImageCapture {
  constructor(
    private readonly render: RenderToCanvas = renderWithHtml2Canvas,
    private readonly createCanvas: () => HTMLCanvasElement = () => document.createElement("canvas"),
  ) {}

  async measure(key: QuoteImageKey): Promise<PixelSize> {
    // The layout size, fractions kept (offsetWidth would round them).
    const rect = viewOf<Element>(key).getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  }

  async capturePng(key: QuoteImageKey, size: PixelSize): Promise<Uint8Array> {
    const element = viewOf<HTMLElement>(key);
    const { width } = element.getBoundingClientRect();
    // A canvas of its own keeps the exact pixel size (the library would floor width x scale).
    const canvas = this.createCanvas();
    canvas.width = size.width;
    canvas.height = size.height;
    const scale = width > 0 ? size.width / width : 1;
    const drawn = await this.render(element, { canvas, scale, useCORS: true, logging: false });
    const blob = await encodePng(drawn);
    return new Uint8Array(await blob.arrayBuffer());
  }
}

export function createImageCapture(): ImageCapture {
  return new WebImageCapture();
}
