/*
 * Keeps the app's light or dark choice in a reducer and hands it down through React context. The
 * provider owns the state, which starts light and lives in memory only; one hook reads it and
 * another gives the dispatch that changes it. Both hooks need the provider above them.
 */
import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

export type DarkModeState = { isDarkMode: boolean };
/**
 * `string & {}` admits any string while editors still suggest the two literals.
 */
export type DarkModeAction = { type: 'LIGHTMODE' | 'DARKMODE' | (string & {}) };
export type DarkModeDispatch = Dispatch<DarkModeAction>;

export const initialDarkModeState: DarkModeState = { isDarkMode: false };

export function darkModeReducer(state: DarkModeState, action: DarkModeAction): DarkModeState {
  switch (action.type) {
    case 'LIGHTMODE':
      return { isDarkMode: false };
    case 'DARKMODE':
      return { isDarkMode: true };
    default:
      return state;
  }
}

/**
 * State and dispatch travel apart: dispatch keeps its identity, so a component that only
 * dispatches is not rendered again when the mode changes. The undefined default marks a missing
 * provider.
 */
const DarkModeStateContext = createContext<DarkModeState | undefined>(undefined);
const DarkModeDispatchContext = createContext<DarkModeDispatch | undefined>(undefined);

export function DarkModeProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(darkModeReducer, initialDarkModeState);
  return (
    <DarkModeStateContext.Provider value={state}>
      <DarkModeDispatchContext.Provider value={dispatch}>
        {children}
      </DarkModeDispatchContext.Provider>
    </DarkModeStateContext.Provider>
  );
}

export function useDarkModeState(): DarkModeState {
  const state = useContext(DarkModeStateContext);
  if (state === undefined) {
    throw new Error('useDarkModeState must be used within a DarkModeProvider');
  }
  return state;
}

export function useDarkModeDispatch(): DarkModeDispatch {
  const dispatch = useContext(DarkModeDispatchContext);
  if (dispatch === undefined) {
    throw new Error('useDarkModeDispatch must be used within a DarkModeProvider');
  }
  return dispatch;
}
