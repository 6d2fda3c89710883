import React from 'react';

import { RoutePlaceholder } from './RoutePlaceholder';

export function MainScreens() {
  return <RoutePlaceholder name="Main" />;
}
