import { createContext, useContext, type ReactNode } from "react";

/** The selected tab of a group of tabs, shared by its tab bar and its pages. */
export interface TabControllerValue {
  readonly index: number;
  readonly length: number;
  readonly select: (index: number) => void;
}

const TabControllerContext = createContext<TabControllerValue | undefined>(undefined);

/** Puts a tab controller above a tab bar and its pages. */
export function TabController({
  value,
  children,
}: {
  value: TabControllerValue;
  children: ReactNode;
}) {
  return <TabControllerContext.Provider value={value}>{children}</TabControllerContext.Provider>;
}

/** The enclosing tab controller; a tab bar or page view outside one is a mistake in the tree. */
export function useTabController(): TabControllerValue {
  const value = useContext(TabControllerContext);
  if (value === undefined) throw new Error("A tab bar needs a tab controller above it.");
  return value;
}
