import { Fragment, useSyncExternalStore } from "react";

import { currentDialogs, subscribeDialogs } from "./dialogs";

/** Shows the dialogs of `showAppDialog`. Mount it once, inside the theme provider. */
export function AppDialogHost() {
  const entries = useSyncExternalStore(subscribeDialogs, currentDialogs, currentDialogs);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>
          {entry.build({ visible: entry.visible, close: entry.close })}
        </Fragment>
      ))}
    </>
  );
}
