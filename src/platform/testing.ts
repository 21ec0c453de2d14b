import { resetPorts } from './registry';

/** Fresh in-memory stand-ins for every port; called before each test. */
export function installTestPlatform(): void {
  resetPorts({ memory: true });
}
