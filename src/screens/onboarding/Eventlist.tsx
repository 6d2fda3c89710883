import React from 'react';

import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function Eventlist() {
  return <RoutePlaceholder name="EventList" />;
}
