// The phones' engine, Hermes V1, outside a phone, and how code is compiled for it: the modules
// one by one with the app's own Babel preset, as Metro does for a release build, then put in
// one script with a small module table and compiled to bytecode by the checkout's hermesc.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { transformFileSync } from '@babel/core';

const ROOT = join(__dirname, '..', '..');
const SRC = join(ROOT, 'src');

export interface HermesEngine {
  name: string;
  vm: string;
  compiler: string;
  /** babel-preset-expo's transform profile for this engine (its hermes-v1 preset). */
  profile: 'hermes-stable';
}

const VM_BESIDE_CHECKOUT = join('..', 'shared', 'tools', 'hermes-v1', 'hermes');

/** The main checkout a `git worktree` belongs to, or the checkout itself. */
function mainCheckout(): string {
  const dotGit = join(ROOT, '.git');
  if (!existsSync(dotGit) || statSync(dotGit).isDirectory()) return ROOT;
  const gitDir = resolve(
    ROOT,
    readFileSync(dotGit, 'utf8')
      .replace(/^gitdir:\s*/, '')
      .trim(),
  );
  const common = join(gitDir, 'commondir');
  const commonDir = existsSync(common)
    ? resolve(gitDir, readFileSync(common, 'utf8').trim())
    : gitDir;
  return dirname(commonDir);
}

/** Where a Hermes V1 VM is looked for when `ZELVO_HERMES_VM` is unset (see README). */
export function defaultHermesVm(): string {
  const candidates = [
    resolve(ROOT, VM_BESIDE_CHECKOUT),
    resolve(mainCheckout(), VM_BESIDE_CHECKOUT),
  ];
  return candidates.find((path) => existsSync(path)) ?? candidates[0];
}

/**
 * Hermes V1, the engine of React Native 0.85 on both phones: the VM named by `ZELVO_HERMES_VM`, else the one beside the checkout, compiled for by the
 * checkout's own `hermes-compiler`. A reason in words when there is none.
 */
export function findHermesV1(): HermesEngine | { missing: string } {
  const named = process.env.ZELVO_HERMES_VM;
  const vm = named !== undefined && named !== '' ? resolve(named) : defaultHermesVm();
  if (!existsSync(vm)) {
    return {
      missing:
        named !== undefined && named !== ''
          ? `no Hermes V1 VM at ZELVO_HERMES_VM=${named}`
          : `no Hermes V1 VM: ZELVO_HERMES_VM is unset and there is none at ${VM_BESIDE_CHECKOUT} beside the checkout (README, "Hermes V1")`,
    };
  }
  return {
    name: 'Hermes V1 (hermes-v250829098.0.10, the engine of React Native 0.85 on both phones)',
    vm,
    compiler: join(ROOT, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc'),
    profile: 'hermes-stable',
  };
}

function transform(file: string, profile: HermesEngine['profile']): string {
  const result = transformFileSync(file, {
    babelrc: false,
    configFile: false,
    presets: [
      ['babel-preset-expo', { unstable_transformProfile: profile, enableBabelRuntime: false }],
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

/** One script holding the entries, run in turn, and every module they require. */
export function bundle(entries: string[], profile: HermesEngine['profile']): string {
  const ids = new Map<string, number>();
  const bodies: string[] = [];
  const add = (file: string): number => {
    const known = ids.get(file);
    if (known !== undefined) return known;
    const id = bodies.length;
    ids.set(file, id);
    bodies.push('');
    // Node's own modules are left to Node's require (the memory figures run on Node).
    const code = transform(file, profile).replace(
      /\brequire\((["'])([^"']+)\1\)/g,
      (call, _, request: string) =>
        request.startsWith('node:') ? call : `__require(${add(resolveModule(request, file))})`,
    );
    bodies[id] = `function (module, exports, __require) {\n${code}\n}`;
    return id;
  };
  const entryIds = entries.map(add);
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
    ...entryIds.map((id) => `__require(${id});`),
    '})();',
    '',
  ].join('\n');
}

/** Bundles the entries and compiles them with `hermesc -O`; gives the bytecode's path. */
export function compileForHermes(engine: HermesEngine, entries: string[], out: string): string {
  mkdirSync(dirname(out), { recursive: true });
  const script = `${out}.js`;
  const bytecode = `${out}.hbc`;
  writeFileSync(script, bundle(entries, engine.profile));
  execFileSync(engine.compiler, ['-O', '-w', '-emit-binary', '-out', bytecode, script], {
    stdio: 'inherit',
  });
  return bytecode;
}
