// Reading a large home-screen reply: our reader and the records against JSON.parse and
// lossless-json. Prints figures only.
import { parse as losslessParse } from 'lossless-json';

import { parseJson } from '../src/json/json';
import { NewHomeScreenModel } from '../src/models/models';
import { makeHomeScreenReply } from './home_screen_reply';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Median milliseconds per call of each case. The cases take turns within every round, so a
 * busy machine slows them alike, and the order turns each round, so the collection of one
 * case's garbage does not always land on the same neighbour.
 */
function measure(
  cases: Record<string, () => unknown>,
  rounds = 30,
  warmup = 8,
): Record<string, number> {
  const names = Object.keys(cases);
  const samples: Record<string, number[]> = {};
  for (const name of names) samples[name] = [];
  for (let round = 0; round < warmup + rounds; round++) {
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + k) % names.length];
      const start = process.hrtime.bigint();
      cases[name]();
      const ms = Number(process.hrtime.bigint() - start) / 1e6;
      if (round >= warmup) samples[name].push(ms);
    }
  }
  const result: Record<string, number> = {};
  for (const name of names) {
    result[name] = median(samples[name]);
    console.log(`${name.padEnd(44)} ${result[name].toFixed(2).padStart(8)} ms`);
  }
  return result;
}

export async function run(): Promise<void> {
  const text = makeHomeScreenReply({ benefits: 1000, perks: 1000 });
  const model = NewHomeScreenModel.fromJsonText(text);
  let items = 0;
  for (const list of model.plan_benefits!.benefits.values()) items += list.length;
  for (const list of model.plan_benefits!.perks.values()) items += list.length;
  console.log(`home-screen reply: ${(text.length / 1e6).toFixed(2)} MB, ${items} items`);

  const figures = measure({
    'JSON.parse': () => JSON.parse(text),
    parseJson: () => parseJson(text),
    'lossless-json parse': () => losslessParse(text),
    'parseJson + NewHomeScreenModel.fromJson': () => NewHomeScreenModel.fromJsonText(text),
  });
  const native = figures['JSON.parse'];
  const ours = figures.parseJson;
  const lossless = figures['lossless-json parse'];
  const whole = figures['parseJson + NewHomeScreenModel.fromJson'];

  console.log(`whole read / JSON.parse:      ${(whole / native).toFixed(2)}x (aim: within 3x)`);
  console.log(`parseJson / lossless-json:    ${(ours / lossless).toFixed(2)}x (aim: below 1x)`);
  console.log(`parseJson / JSON.parse:       ${(ours / native).toFixed(2)}x`);
}
