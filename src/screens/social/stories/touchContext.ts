import { createContext, useContext } from 'react';
import type { GestureType } from 'react-native-gesture-handler';

/** The page area's own touches, which a control on a page keeps waiting while it decides. */
export const PageTouches = createContext<GestureType[]>([]);

export const usePageTouches = () => useContext(PageTouches);
