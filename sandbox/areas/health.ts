import type { SandboxArea } from '../core/area';
import { ok } from '../core/envelope';

/** A trivial endpoint to check that the sandbox answers (and to exercise the fault switches). */
const health: SandboxArea<{ pings: number }> = {
  name: 'health',
  seed: () => ({ pings: 0 }),
  register(api) {
    api.school('ANY', '/Sandbox/ping', ({ state, params }) => {
      const data = state.area<{ pings: number }>('health');
      data.pings += 1;
      return ok({ result: { pings: data.pings, echo: params } });
    });
  },
};

export default health;
