// Test helper. Jest resolves lucide-react-native to its ES-module build (.mjs), which the
// jest-expo transform does not compile; tests that draw icons swap in the CommonJS build:
//   jest.mock('lucide-react-native', () => require('../ui/testing').lucideCommonJs());
import path from 'path';

export function lucideCommonJs(): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a path only known at run time
  return require(path.join(process.cwd(), 'node_modules/lucide-react-native/dist/cjs/lucide-react-native.js'));
}
