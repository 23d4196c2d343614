import { useRoute } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Nav, type RouteParams } from './Nav';
import type { Query } from './query';

/** What a page reads from the navigation that created it, read once. */
export function usePageRoute<A = unknown>(): { query: Query; argument: A | undefined } {
  const route = useRoute();
  const params = route.params as Partial<RouteParams> | undefined;
  const [opening] = useState(() => Nav.readOpening(params?.navId));
  return { query: opening.query, argument: opening.argument as A | undefined };
}

export interface PageLogic {
  /** Runs once the page is shown; may start requests. */
  init?(): void;
  /** Runs when the page goes. */
  dispose?(): void;
}

/**
 * One logic object per page instance. React's development double mount runs
 * init → dispose → init on the same object, so both must tolerate a repeat.
 */
export function useCreateLogic<L extends PageLogic>(create: () => L): L {
  const [logic] = useState(create);
  useEffect(() => {
    logic.init?.();
    return () => logic.dispose?.();
  }, [logic]);
  return logic;
}

/**
 * A page's typed context: the page provides its logic with `Provider`, its views read it with
 * `useLogic()` and get the page's own logic type, checked, not cast.
 */
export function createPageContext<L extends object>(name: string) {
  const Context = createContext<L | undefined>(undefined);
  Context.displayName = name;
  function Provider({ logic, children }: { logic: L; children: ReactNode }) {
    return <Context.Provider value={logic}>{children}</Context.Provider>;
  }
  function useTypedLogic(): L {
    const logic = useContext(Context);
    if (logic === undefined) throw new Error(`${name}: used outside of its page`);
    return logic;
  }
  return { Provider, useLogic: useTypedLogic };
}
