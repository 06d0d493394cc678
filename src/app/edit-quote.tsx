import { useLocalSearchParams, useNavigation } from "expo-router";
import { useEffect, useRef, useState } from "react";

import type { CreatedQuote } from "../models";
import { AppRouter } from "../router/AppRouter";
import { lazyScreen } from "../screens/shared/lazyScreen";
import { UserStore } from "../stores/UserStore";
import { useService } from "../useService";
import { loadViews } from "../screens/loadViews";

/**
 * "/edit-quote": a new creation, or with "?index=N" the creation at that position (a position
 * that holds none opens a new creation, so a save can never replace the wrong one).
 */
export default lazyScreen(() =>
  loadViews().then(({ confirmExit, QuoteEditorScreen }) => {
    return function EditQuoteRoute() {
      const { index } = useLocalSearchParams<{ index?: string }>();
      const userStore = useService(UserStore);
      const [edit] = useState<{ creation?: CreatedQuote; creationIndex?: number }>(() => {
        const position = index === undefined ? NaN : Number(index);
        const creation = Number.isInteger(position)
          ? userStore.appUser.createdQuotes[position]
          : undefined;
        return creation === undefined ? {} : { creation, creationIndex: position };
      });
      const navigation = useNavigation();
      const leaving = useRef(false);

      // Every back request (the system's, the browser's) asks first; leaving after it does not.
      useEffect(
        () =>
          navigation.addListener("beforeRemove", (event) => {
            if (leaving.current) return;
            event.preventDefault();
            void confirmExit().then((leave) => {
              if (!leave) return;
              leaving.current = true;
              navigation.dispatch(event.data.action);
            });
          }),
        [navigation],
      );

      const close = () => {
        leaving.current = true;
        if (AppRouter.canGoBack()) AppRouter.back();
        else AppRouter.go("/home");
      };

      return (
        <QuoteEditorScreen
          creation={edit.creation}
          creationIndex={edit.creationIndex}
          close={close}
        />
      );
    };
  }),
);
