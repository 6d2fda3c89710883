// The browser build needs no gesture set-up: the web forms of the drawer and the stacks take no
// gestures of their own, and leaving gesture-handler out keeps it and Reanimated out of the entry.
export {};
