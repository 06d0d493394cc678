import { useLocalSearchParams, useNavigation } from "expo-router";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { UserState, type CreatedQuote } from "../models";
import { AppRouter } from "../router/AppRouter";
import { lazyScreen } from "../screens/shared/lazyScreen";
import { LoadingIndicator } from "../screens/shared/LoadingIndicator";
import { useAppTheme } from "../screens/shared/theme";
import { useCloseOnBack } from "../screens/home/useCloseOnBack";
import { UserStore } from "../stores/UserStore";
import { useService } from "../useService";
import { loadViews } from "../screens/loadViews";
import type { QuoteEditorScreenProps } from "../editor";

/** The creation position "?index=N" asks for; none for an absent, empty or malformed one. */
function creationPosition(index: string | string[] | undefined): number | undefined {
  if (typeof index !== "string" || !/^\d+$/.test(index)) return undefined;
  return Number(index);
}

// Back requests that close the page; any other removal (start-up's routing) is not the user's.
const backActions = new Set(["GO_BACK", "POP", "POP_TO_TOP"]);

/**
 * "/edit-quote": a new creation, or with "?index=N" the creation at that position (a position
 * that holds none opens a new creation, so a save can never replace the wrong one).
 */
export default lazyScreen(() =>
  loadViews().then(({ confirmExit, QuoteEditorScreen }) =>
    observer(function EditQuoteRoute() {
      const { index } = useLocalSearchParams<{ index?: string }>();
      const position = creationPosition(index);
      const userStore = useService(UserStore);
      const navigation = useNavigation();
      const leaving = useRef(false);
      // Bumped on every caught back, so that the next one is caught too.
      const [backRequests, setBackRequests] = useState(0);
      const [closing, setClosing] = useState(false);

      const armed = useRef(false);
      // Closed by the page itself (a save, a confirmed back), not taken away by the router.
      const closed = useRef(false);
      const leave = () => {
        if (AppRouter.canGoBack()) AppRouter.back();
        else AppRouter.go("/home");
      };
      const close = () => {
        leaving.current = true;
        closed.current = true;
        // The back catcher's history entry goes first; then the page.
        if (armed.current) setClosing(true);
        else leave();
      };

      // The system's back and the browser's ask first; a back while the question shows answers
      // it as "NO" and stays on the page.
      // `caught`: the back catcher took it, and is set again for the next one.
      const onBackRequest = (caught = false) => {
        if (caught) setBackRequests((n) => n + 1);
        void confirmExit().then((yes) => {
          if (yes) close();
        });
      };
      const onBackRequestRef = useRef(onBackRequest);
      useEffect(() => {
        onBackRequestRef.current = onBackRequest;
      });
      // Not before start-up has read the user: its routing replaces this page's history entry.
      const started = userStore.userState !== UserState.fetching;
      armed.current = started && !closing;
      useCloseOnBack(
        armed.current,
        () => onBackRequest(true),
        backRequests,
        () => {
          if (closed.current) leave();
        },
      );

      useEffect(
        () =>
          navigation.addListener("beforeRemove", (event) => {
            if (leaving.current) return;
            const { action } = event.data;
            if (backActions.has(action.type)) {
              event.preventDefault();
              onBackRequestRef.current();
              return;
            }
            // Start-up sending a reload here on to the first screen: nothing to ask. An onboarded
            // user stays in the editor; leaving it later goes home.
            if (userStore.appUser.hasOnboarded) event.preventDefault();
            else leaving.current = true;
          }),
        [navigation, userStore],
      );

      // Which creation "?index=N" means is known only once start-up has read the stored user.
      if (position !== undefined && !started) return <WaitingPage />;
      return (
        <EditorPage
          Screen={QuoteEditorScreen}
          position={position}
          createdQuotes={userStore.appUser.createdQuotes}
          close={close}
          onBackRequest={() => onBackRequest()}
        />
      );
    }),
  ),
);

/** The editor, on the creation it opened with: picked once, when the page first shows it. */
function EditorPage(props: {
  Screen: ComponentType<QuoteEditorScreenProps>;
  position: number | undefined;
  createdQuotes: readonly CreatedQuote[];
  close: () => void;
  onBackRequest: () => void;
}) {
  const { Screen, position, close, onBackRequest } = props;
  const [edit] = useState<{ creation?: CreatedQuote; creationIndex?: number }>(() => {
    const creation = position === undefined ? undefined : props.createdQuotes[position];
    return creation === undefined ? {} : { creation, creationIndex: position };
  });
  return (
    <Screen
      creation={edit.creation}
      creationIndex={edit.creationIndex}
      close={close}
      onBackRequest={onBackRequest}
    />
  );
}

function WaitingPage() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <LoadingIndicator testID="edit-quote-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
