// What a composer tells the screen that opened it (the wall, the questions) once it has sent. A listener rather than a function in the
// composer's route parameters: those must stay plain values (React Navigation warns of anything
// else, and could not keep it with the navigation state).

/**
 * The wall reloads its posts for "newpost", its posts and stories for "newstory"; the questions
 * reload for "askfeedpost".
 */
export type ComposerReport = 'newpost' | 'newstory' | 'askfeedpost';

type Listener = (kind: ComposerReport) => void;

const listeners = new Set<Listener>();

/** A screen listens while it is mounted; returns the end of listening. */
export function onComposerReport(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A composer's send was taken: whoever listens (the screen that opened it, if mounted) hears of it. */
export function reportComposerSent(kind: ComposerReport): void {
  for (const listener of [...listeners]) listener(kind);
}
