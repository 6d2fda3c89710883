import React from 'react';

import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function StartVideo() {
  return <RoutePlaceholder name="StartVideo" />;
}
