/*
 * Renders the shared placeholder under this route's name, without own state.
 */
import React from 'react';

import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function StartProfile() {
  return <RoutePlaceholder name="StartProfile" />;
}
