import { registerWebBridge, webBridgeEnabled } from './webBridge';

type NetBridge = (typeof import('../net/netBridge'))['netBridge'];

/**
 * `window.kinlark.net` from the first screen on, in the builds that have the
 * handles: the network layer is no part of the first screen's code, so each
 * call loads it first (it then puts its own handle in place of this one).
 */
export function registerNetBridgeDoor(): void {
  if (!webBridgeEnabled) return;
  const bridge = (): Promise<NetBridge> => import('../net/netBridge').then((module) => module.netBridge);
  registerWebBridge('net', {
    requestNetwork: async (...args: Parameters<NetBridge['requestNetwork']>) => (await bridge()).requestNetwork(...args),
    requestServeData: async (...args: Parameters<NetBridge['requestServeData']>) => (await bridge()).requestServeData(...args),
    stats: async () => (await bridge()).stats(),
    chooseDecodePath: async (...args: Parameters<NetBridge['chooseDecodePath']>) => (await bridge()).chooseDecodePath(...args),
  });
}
