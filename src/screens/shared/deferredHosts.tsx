import { useState, useSyncExternalStore, type ComponentType } from "react";

import { currentDialogs, dismissAppDialogs, subscribeDialogs } from "./dialogs";
import { lazyView } from "./lazyScreen";
import { clearAppSnackBars, currentSnackBar, subscribeSnackBars } from "./snackBar";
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

const anyDialogShown = () => currentDialogs().some((entry) => entry.visible);

/** Mounts `AppSnackBarHost` once the first snack bar is asked for. */
export function DeferredSnackBarHost() {
  const wanted = useSyncExternalStore(subscribeSnackBars, currentSnackBar, currentSnackBar);
  return (
    <OnceWanted wanted={wanted !== undefined} host={SnackBarHost} dropWanted={clearAppSnackBars} />
  );
}

/** Mounts `AppDialogHost` once the first dialog opens. */
export function DeferredDialogHost() {
  const wanted = useSyncExternalStore(subscribeDialogs, anyDialogShown, anyDialogShown);
  return <OnceWanted wanted={wanted} host={DialogHost} dropWanted={dismissAppDialogs} />;
}

/**
 * A host whose code cannot be fetched (or that fails) is reported and left out, so the pages go
 * on working; what it was asked to show is let go (a dialog counts as dismissed, so nobody waits
 * on it for good), and the next request mounts it afresh, fetching its code again.
 */
function OnceWanted({
  wanted,
  host: Host,
  dropWanted,
}: {
  wanted: boolean;
  host: ComponentType;
  dropWanted: () => void;
}) {
  const [mounted, setMounted] = useState(wanted);
  if (wanted && !mounted) setMounted(true);
  if (!mounted) return null;
  const failed = () => {
    setMounted(false);
    dropWanted();
  };
  return (
    <ToolkitErrorBoundary fallback="none" onError={failed}>
      <Host />
    </ToolkitErrorBoundary>
  );
}
