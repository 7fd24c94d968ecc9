// Test helpers. Jest resolves lucide-react-native, d3-shape and d3-path to their ES-module
// builds (.mjs), which the jest-expo transform does not compile; tests that draw icons or
// charts swap in the CommonJS / UMD builds of the same version:
//   jest.mock('lucide-react-native', () => require('./testing').lucideCommonJs());
//   jest.mock('d3-shape', () => require('./testing').d3ShapeUmd());
//   jest.mock('d3-path', () => require('./testing').d3PathUmd());
import path from 'path';

function fromModules(file: string): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a path only known at run time
  return require(path.join(process.cwd(), 'node_modules', file));
}

export function lucideCommonJs(): unknown {
  return fromModules('lucide-react-native/dist/cjs/lucide-react-native.js');
}

export function d3ShapeUmd(): unknown {
  return fromModules('d3-shape/dist/d3-shape.js');
}

export function d3PathUmd(): unknown {
  return fromModules('d3-path/dist/d3-path.js');
}
