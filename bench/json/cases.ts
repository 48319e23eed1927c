// The JSON read benchmark, written to run unchanged on Node and on the Hermes VM: the engine
// hands in its clock and its way to print. Prints figures only.
import { parse as losslessParse } from 'lossless-json';

import {
  isHermes,
  parseJson,
  parseJsonByHand,
  parseJsonWithNative,
  stringifyJson,
} from '../../src/json/json';
import { NewHomeScreenModel } from '../../src/models/models';
import { makeHomeScreenReply } from '../home_screen_reply';

export interface Engine {
  name: string;
  /** Milliseconds, as fine as the engine has them. */
  now: () => number;
  print: (line: string) => void;
  /** Shortest sample: each sample repeats its call until it lasts this long (coarse clocks). */
  minSampleMs: number;
  /** The demo catalogue's home-screen reply, as the local backend sends it. */
  demoReply: string;
}

interface Figure {
  cold: number;
  median: number;
  min: number;
  /** Middle half of the rounds, as a share of the median. */
  spread: number;
  rounds: number[];
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/**
 * Times each case: one cold call first, then warm-up rounds, then measured rounds. The cases
 * take turns within every round, so a busy machine slows them alike, and the order turns each
 * round, so the collection of one case's garbage does not always land on the same neighbour.
 */
function measure(
  engine: Engine,
  cases: Record<string, () => unknown>,
  rounds: number,
  warmup: number,
): Record<string, Figure> {
  const names = Object.keys(cases);
  const cold: Record<string, number> = {};
  const repeats: Record<string, number> = {};
  const samples: Record<string, number[]> = {};
  for (const name of names) {
    const start = engine.now();
    cases[name]();
    cold[name] = engine.now() - start;
    repeats[name] = Math.max(1, Math.ceil(engine.minSampleMs / Math.max(cold[name], 0.5)));
    samples[name] = [];
  }
  for (let round = 0; round < warmup + rounds; round++) {
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + k) % names.length];
      const call = cases[name];
      const times = repeats[name];
      const start = engine.now();
      for (let r = 0; r < times; r++) call();
      if (round >= warmup) samples[name].push((engine.now() - start) / times);
    }
  }
  const figures: Record<string, Figure> = {};
  for (const name of names) {
    const sorted = samples[name].slice().sort((a, b) => a - b);
    const median = quantile(sorted, 0.5);
    figures[name] = {
      cold: cold[name],
      median,
      min: sorted[0],
      spread: (quantile(sorted, 0.75) - quantile(sorted, 0.25)) / median,
      rounds: samples[name],
    };
    engine.print(
      `  ${name.padEnd(40)} median ${median.toFixed(2).padStart(8)} ms  min ${sorted[0]
        .toFixed(2)
        .padStart(
          8,
        )} ms  spread ±${((figures[name].spread * 100) / 2).toFixed(0).padStart(2)}%  cold ${cold[
        name
      ]
        .toFixed(1)
        .padStart(7)} ms`,
    );
  }
  return figures;
}

/** Ratio of the medians, with the middle half of the per-round ratios, and of the cold calls. */
function ratio(engine: Engine, label: string, of: Figure, to: Figure, aim: string): void {
  const perRound = of.rounds.map((time, i) => time / to.rounds[i]).sort((a, b) => a - b);
  engine.print(
    `  ${label.padEnd(40)} ${(of.median / to.median).toFixed(2)}x (rounds ${quantile(perRound, 0.25).toFixed(2)}–${quantile(perRound, 0.75).toFixed(2)}x, cold ${to.cold > 0 ? `${(of.cold / to.cold).toFixed(2)}x` : 'below the clock'})${aim === '' ? '' : `  aim: ${aim}`}`,
  );
}

/** The texts of the linearity cases: many members, many numbers, one long string. */
function largeTexts(): Record<string, string> {
  const members: string[] = [];
  for (let i = 0; i < 100_000; i++) members.push(`"member ${i}":${i % 2 ? i : `"v${i}"`}`);
  const numbers: string[] = [];
  for (let i = 0; i < 1_000_000; i++) numbers.push(i % 2 ? `${i * 7}` : `${i % 1000}.${i % 97}`);
  const words = 'Fietsen naar het werk, café "De Hoek" \\ 25% korting \u20ac ';
  let long = '';
  while (long.length < 10_000_000) long += words;
  return {
    'object of 100,000 members': `{${members.join(',')}}`,
    'array of 1,000,000 numbers': `[${numbers.join(',')}]`,
    '10 MB string': JSON.stringify(long.slice(0, 10_000_000)),
  };
}

/** The whole read of one reply through each reader, against JSON.parse on the same engine. */
function measureReply(engine: Engine, text: string, rounds: number): Record<string, Figure> {
  const figures = measure(
    engine,
    {
      'JSON.parse': () => JSON.parse(text),
      'lossless-json parse': () => losslessParse(text),
      parseJsonByHand: () => parseJsonByHand(text),
      parseJsonWithNative: () => parseJsonWithNative(text),
      'whole read (parseJson + fromJson)': () => NewHomeScreenModel.fromJsonText(text),
      'whole read by hand': () => NewHomeScreenModel.fromJson(parseJsonByHand(text)),
      'whole read through JSON.parse': () => NewHomeScreenModel.fromJson(parseJsonWithNative(text)),
    },
    rounds,
    5,
  );
  const reader = isHermes ? figures.parseJsonWithNative : figures.parseJsonByHand;
  ratio(
    engine,
    'whole read / JSON.parse',
    figures['whole read (parseJson + fromJson)'],
    figures['JSON.parse'],
    isHermes ? 'at most 3x (stretch 2.5x)' : 'at most 2.5x',
  );
  ratio(
    engine,
    'whole read by hand / through JSON.parse',
    figures['whole read by hand'],
    figures['whole read through JSON.parse'],
    isHermes ? 'the JSON.parse path stays while at least 1.3x' : '',
  );
  ratio(
    engine,
    'parseJson / lossless-json',
    reader,
    figures['lossless-json parse'],
    isHermes ? 'at most 0.2x' : '',
  );
  ratio(engine, 'parseJsonByHand / JSON.parse', figures.parseJsonByHand, figures['JSON.parse'], '');
  ratio(
    engine,
    'parseJsonWithNative / JSON.parse',
    figures.parseJsonWithNative,
    figures['JSON.parse'],
    '',
  );
  return figures;
}

export function runJsonBench(engine: Engine): void {
  const hermesNote = isHermes
    ? 'Hermes detected: parseJson reads through JSON.parse'
    : 'hand reader';
  engine.print(`engine: ${engine.name} (${hermesNote})`);
  const text = makeHomeScreenReply({ benefits: 1000, perks: 1000 });
  const model = NewHomeScreenModel.fromJsonText(text);
  let items = 0;
  for (const list of model.plan_benefits!.benefits.values()) items += list.length;
  for (const list of model.plan_benefits!.perks.values()) items += list.length;
  const same = stringifyJson(parseJsonByHand(text)) === stringifyJson(parseJsonWithNative(text));
  engine.print(`demo catalogue's reply: ${(engine.demoReply.length / 1e3).toFixed(0)} KB`);
  measureReply(engine, engine.demoReply, 25);
  engine.print(
    `home-screen reply: ${(text.length / 1e6).toFixed(2)} MB, ${items} items; both readers give the same tree: ${same ? 'yes' : 'NO'}`,
  );
  measureReply(engine, text, 15);

  for (const [name, large] of Object.entries(largeTexts())) {
    engine.print(`${name} (${(large.length / 1e6).toFixed(1)} MB of text)`);
    const figures = measure(
      engine,
      { 'JSON.parse': () => JSON.parse(large), parseJson: () => parseJson(large) },
      7,
      2,
    );
    ratio(engine, 'parseJson / JSON.parse', figures.parseJson, figures['JSON.parse'], 'at most 5x');
  }
}
