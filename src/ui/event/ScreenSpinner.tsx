import React, { type ReactNode } from 'react';

import { PLoading } from '../kit/PLoading';

/**
 * The spinner rule of event screens: while the screen is busy it draws nothing but the
 * full-screen `PLoading`, banner included; the navigator's header stays. Busy is set when a load
 * starts and cleared when it ends, on success and failure alike (`useLoadOnFocus` keeps it), so a
 * screen that loads at each focus shows the spinner again each time it comes back.
 * Screens that load without a spinner simply do not use this.
 */
export function ScreenSpinner({ busy, children }: { busy: boolean; children?: ReactNode }) {
  return busy ? <PLoading /> : <>{children}</>;
}
