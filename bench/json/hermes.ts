// Runs the JSON read benchmark on the Hermes VM of hermes-engine-cli. The modules are
// compiled one by one with the app's own Babel preset, as Metro does, with the transform
// profile of the Hermes before v1 that this VM is (it has no classes, for one), then put in
// one script with a small module table and compiled to bytecode with hermesc.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { transformFileSync } from '@babel/core';

const ROOT = join(__dirname, '..', '..');
const BIN = join(ROOT, 'node_modules', 'hermes-engine-cli', 'linux64-bin');
const SRC = join(ROOT, 'src');

function transform(file: string): string {
  const result = transformFileSync(file, {
    babelrc: false,
    configFile: false,
    presets: [
      ['babel-preset-expo', { unstable_transformProfile: 'hermes-v0', enableBabelRuntime: false }],
    ],
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform: 'android',
      engine: 'hermes',
      isDev: false,
    } as never,
  });
  if (result?.code == null) throw new Error(`Babel gave nothing for ${file}`);
  return result.code;
}

function resolveModule(request: string, from: string): string {
  if (request.startsWith('@/')) return resolveModule(resolve(SRC, request.slice(2)), from);
  if (!request.startsWith('.') && !request.startsWith('/')) {
    return require.resolve(request, { paths: [dirname(from)] });
  }
  const base = resolve(dirname(from), request);
  for (const candidate of [
    `${base}.ts`,
    `${base}.tsx`,
    `${base}.js`,
    join(base, 'index.ts'),
    base,
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`Cannot resolve ${request} from ${from}`);
}

/** One script holding the entry and every module it requires. */
export function bundle(entry: string): string {
  const ids = new Map<string, number>();
  const bodies: string[] = [];
  const add = (file: string): number => {
    const known = ids.get(file);
    if (known !== undefined) return known;
    const id = bodies.length;
    ids.set(file, id);
    bodies.push('');
    // Node's own modules are left to Node's require (the memory figures run on Node).
    const code = transform(file).replace(
      /\brequire\((["'])([^"']+)\1\)/g,
      (call, _, request: string) =>
        request.startsWith('node:') ? call : `__require(${add(resolveModule(request, file))})`,
    );
    bodies[id] = `function (module, exports, __require) {\n${code}\n}`;
    return id;
  };
  add(entry);
  return [
    '(function () {',
    `var factories = [${bodies.join(',\n')}];`,
    'var cache = [];',
    'function __require(id) {',
    '  if (cache[id]) return cache[id].exports;',
    '  var module = { exports: {} };',
    '  cache[id] = module;',
    '  factories[id].call(module.exports, module, module.exports, __require);',
    '  return module.exports;',
    '}',
    '__require(0);',
    '})();',
    '',
  ].join('\n');
}

/** Bundles and compiles the benchmark, then runs it and prints what it prints. */
export function runOnHermes(buildDir: string): void {
  mkdirSync(buildDir, { recursive: true });
  const script = join(buildDir, 'json-bench.js');
  const bytecode = join(buildDir, 'json-bench.hbc');
  writeFileSync(script, bundle(join(__dirname, 'hermes_main.ts')));
  execFileSync(join(BIN, 'hermesc'), ['-O', '-w', '-emit-binary', '-out', bytecode, script], {
    stdio: 'inherit',
  });
  execFileSync(join(BIN, 'hermes'), ['-gc-max-heap=3G', bytecode], { stdio: 'inherit' });
}
