import React from 'react';

import { RoutePlaceholder } from './RoutePlaceholder';

export function ActivityScreens() {
  return <RoutePlaceholder name="Activity" />;
}
