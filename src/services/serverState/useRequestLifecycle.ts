import { useEffect, useState } from 'react';

import { createLifecycle, type Lifecycle } from './lifecycle';

/** A lifecycle that lives as long as the screen: leaving it drops every answer still on its way. */
export function useRequestLifecycle(): Lifecycle {
  const [lifecycle] = useState(createLifecycle);
  useEffect(() => {
    lifecycle.enter();
    return () => lifecycle.leave();
  }, [lifecycle]);
  return lifecycle;
}
