import React from 'react';

import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function SignIn() {
  return <RoutePlaceholder name="SignIn" />;
}
