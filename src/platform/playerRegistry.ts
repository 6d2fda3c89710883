// Every mounted video player registers with the registry of the screen it is drawn in, so the
// screen can pause all of them when it loses focus. Drawer screens stay mounted when the user
// leaves them, so unmounting alone would leave the sound playing under the next screen.
import { useFocusEffect } from '@react-navigation/native';
import {
  createContext,
  createElement,
  useCallback,
  useEffect,
  useState,
  type ReactNode,
} from 'react';

import { log } from '@/log';

export type Pausable = { pause(): void };

export type PlayerRegistry = {
  /** Adds a player; the returned function removes it again. */
  register(player: Pausable): () => void;
  /** Pauses every registered player. */
  pauseAll(): void;
  /** How many players are registered now. */
  size(): number;
};

export function createPlayerRegistry(): PlayerRegistry {
  const players = new Set<Pausable>();
  return {
    register(player) {
      players.add(player);
      return () => {
        players.delete(player);
      };
    },
    pauseAll() {
      for (const player of players) {
        try {
          player.pause();
        } catch (error) {
          // A player whose native side is already released cannot be paused, nor heard.
          log.warn('playerRegistry: a player could not be paused', error);
        }
      }
    },
    size: () => players.size,
  };
}

/** Players drawn outside any screen scope (the opening video) register here. */
export const appPlayers = createPlayerRegistry();

export const PlayerRegistryContext = createContext<PlayerRegistry>(appPlayers);

/** Registers a player with the nearest scope while it is mounted. */
export function useRegisteredPlayer(registry: PlayerRegistry, player: Pausable | null) {
  useEffect(() => (player ? registry.register(player) : undefined), [registry, player]);
}

/**
 * A screen's own registry: its players pause when the screen loses focus and when it unmounts.
 * Wrap the screen's players in `PlayerScope` with it.
 */
export function usePausePlayersOnBlur(): PlayerRegistry {
  const [registry] = useState(createPlayerRegistry);
  useFocusEffect(useCallback(() => () => registry.pauseAll(), [registry]));
  useEffect(() => () => registry.pauseAll(), [registry]);
  return registry;
}

export function PlayerScope({
  registry,
  children,
}: {
  registry: PlayerRegistry;
  children?: ReactNode;
}) {
  return createElement(PlayerRegistryContext.Provider, { value: registry }, children);
}
