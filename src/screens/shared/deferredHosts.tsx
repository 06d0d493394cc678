import { useState, useSyncExternalStore, type ComponentType } from "react";

import { currentDialogs, subscribeDialogs } from "./dialogs";
import { lazyView } from "./lazyScreen";
import { currentSnackBar, subscribeSnackBars } from "./snackBar";
import { ToolkitErrorBoundary } from "./ToolkitErrorBoundary";
import { loadViews } from "../loadViews";

// The hosts' code (the snack bar's swipe brings the gesture library) is fetched with the first
// snack bar or dialog, not at start-up; until it is there nothing shows, and what was asked for
// waits in its queue.
const SnackBarHost = lazyView(
  () => loadViews().then((m) => m.AppSnackBarHost),
  () => null,
);
const DialogHost = lazyView(
  () => loadViews().then((m) => m.AppDialogHost),
  () => null,
);

/** Mounts `AppSnackBarHost` once the first snack bar is asked for. */
export function DeferredSnackBarHost() {
  const wanted = useSyncExternalStore(subscribeSnackBars, currentSnackBar, currentSnackBar);
  return <OnceWanted wanted={wanted !== undefined} host={SnackBarHost} />;
}

/** Mounts `AppDialogHost` once the first dialog opens. */
export function DeferredDialogHost() {
  const entries = useSyncExternalStore(subscribeDialogs, currentDialogs, currentDialogs);
  return <OnceWanted wanted={entries.length > 0} host={DialogHost} />;
}

function OnceWanted({ wanted, host: Host }: { wanted: boolean; host: ComponentType }) {
  const [mounted, setMounted] = useState(wanted);
  if (wanted && !mounted) setMounted(true);
  if (!mounted) return null;
  // A host whose code cannot be fetched is reported and left out; the pages go on working.
  return (
    <ToolkitErrorBoundary fallback="none">
      <Host />
    </ToolkitErrorBoundary>
  );
}
