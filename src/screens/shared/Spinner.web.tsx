import type { SpinnerProps } from "./Spinner";

export type { SpinnerProps } from "./Spinner";

// The first screens show this while the app's code is still evaluating: turned by CSS, it runs on
// the compositor and costs the busy main thread nothing per frame, where an animated component
// would render a frame of its own every time.
const keyframes =
  "@keyframes velmora-spinner-turn{to{transform:rotate(360deg)}}" +
  "@keyframes velmora-spinner-arc{0%{stroke-dasharray:1 150;stroke-dashoffset:0}" +
  "50%{stroke-dasharray:85 150;stroke-dashoffset:-30}" +
  "100%{stroke-dasharray:85 150;stroke-dashoffset:-112}}";

if (typeof document !== "undefined" && document.getElementById("velmora-spinner") === null) {
  const sheet = document.createElement("style");
  sheet.id = "velmora-spinner";
  sheet.textContent = keyframes;
  document.head.appendChild(sheet);
}

/** An indeterminate circular spinner: an arc that grows and shrinks as it turns. */
export function Spinner({ color, size }: SpinnerProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 40 40"
      role="progressbar"
      style={{ animation: "velmora-spinner-turn 1.4s linear infinite", display: "block" }}
    >
      <circle
        cx={20}
        cy={20}
        r={18}
        fill="none"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        style={{ animation: "velmora-spinner-arc 1.4s ease-in-out infinite" }}
      />
    </svg>
  );
}
