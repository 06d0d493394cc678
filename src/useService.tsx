import { createContext, useContext, type ReactNode } from "react";

import { serviceLocator, type ServiceKey, type ServiceLocator } from "./serviceLocator";

const LocatorContext = createContext<ServiceLocator>(serviceLocator);

/** Hands a view tree its own locator; tests render with one they filled themselves. */
export function ServiceLocatorProvider({
  locator,
  children,
}: {
  locator: ServiceLocator;
  children: ReactNode;
}) {
  return <LocatorContext.Provider value={locator}>{children}</LocatorContext.Provider>;
}

/** The registered object for `key`: the one way a view reaches a store, service or port. */
export function useService<T>(key: ServiceKey<T>): T {
  return useContext(LocatorContext).get(key);
}

/** The locator itself, for views that fetch objects outside of rendering (event handlers). */
export function useServiceLocator(): ServiceLocator {
  return useContext(LocatorContext);
}
