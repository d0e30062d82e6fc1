import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// `findBy…` and `waitFor` wait for a state, not for a time: on a loaded machine a
// translation set or a page chunk can take longer than Testing Library's 1 s default
// to arrive. They wait up to half the test's own limit, so a state that never comes
// still fails with the query's message rather than the test's time-out.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
