// Accuracy of the chat interpreter on the labelled set (per bill, per message, by slice) and
// its speed in messages per second on one core (one Node thread). Another file in the same
// format may be named on the command line, to score a fresh batch before it joins the set.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { serverCompileOptions } from '../../scripts/lib.mjs';
import { interpret } from '../../interpreter/src/index';
import type { InterpretContext } from '../../interpreter/src/index';
import { answer, BUILT_IN_CATEGORIES, parseLabelled, score } from '../../interpreter/test/labelled';

const given = process.argv[2];
const file =
  given === undefined
    ? new URL('../../interpreter/test/fixtures/messages.jsonl', import.meta.url)
    : resolve(given);
const messages = parseLabelled(readFileSync(file, 'utf8'));

interface Tally {
  bills: number;
  billsRight: number;
  /** Expected bills whose amount and kind came out right, whatever the category or date. */
  amountsRight: number;
  messages: number;
  messagesRight: number;
  /** Messages that book nothing, and how many of them were left unbooked. */
  nonBill: number;
  unbooked: number;
}
const empty = (): Tally => ({
  bills: 0,
  billsRight: 0,
  amountsRight: 0,
  messages: 0,
  messagesRight: 0,
  nonBill: 0,
  unbooked: 0,
});
const total = empty();
const bySlice = new Map<string, Tally>();
const wrong: string[] = [];
for (const m of messages) {
  const got = answer(m);
  const s = score(m, got);
  const amountsRight = m.bills.filter((want, i) => {
    const bill = got.bills[i];
    return bill !== undefined && bill.amount === want.amount && bill.kind === want.kind;
  }).length;
  const nonBill = m.intent !== 'book' && m.bills.length === 0;
  const slice = bySlice.get(m.slice) ?? empty();
  bySlice.set(m.slice, slice);
  for (const t of [total, slice]) {
    t.bills += s.billsExpected;
    t.billsRight += s.billsRight;
    t.amountsRight += amountsRight;
    if (nonBill) {
      t.nonBill += 1;
      t.unbooked += got.bills.length === 0 ? 1 : 0;
    }
    t.messages += 1;
    t.messagesRight += s.messageRight ? 1 : 0;
  }
  if (!s.messageRight) wrong.push(`  ${JSON.stringify(m.text)}: ${s.problems.join('; ')}`);
}

const pct = (a: number, b: number): string =>
  b === 0 ? '   -  ' : `${((100 * a) / b).toFixed(1)}%`;
console.log(`labelled set: ${messages.length} messages, ${total.bills} bills`);
console.log(
  `bills exactly right:    ${pct(total.billsRight, total.bills)} (${total.billsRight}/${total.bills})`,
);
console.log(
  `messages exactly right: ${pct(total.messagesRight, total.messages)} (${total.messagesRight}/${total.messages})`,
);
console.log(
  `amounts with right kind: ${pct(total.amountsRight, total.bills)} (${total.amountsRight}/${total.bills})`,
);
console.log(
  `non-bill left unbooked: ${pct(total.unbooked, total.nonBill)} (${total.unbooked}/${total.nonBill})`,
);
console.log('by slice: bills right, amounts with kind, messages right, non-bill unbooked');
for (const [name, t] of bySlice) {
  console.log(
    `  ${name.padEnd(14)} ${pct(t.billsRight, t.bills).padStart(7)} of ${String(t.bills).padStart(3)}  ${pct(t.amountsRight, t.bills).padStart(7)}  ${pct(t.messagesRight, t.messages).padStart(7)} of ${String(t.messages).padStart(3)}  ${pct(t.unbooked, t.nonBill).padStart(7)} of ${t.nonBill}`,
  );
}
if (wrong.length > 0) console.log(`wrong lines:\n${wrong.join('\n')}`);

// Speed: the same contexts the server would build, made once; only interpret() is timed. The
// server runs the interpreter compiled by its build, not its TypeScript through tsx: both are
// timed, on the same messages and rounds.
const contexts: InterpretContext[] = messages.map((m) => ({
  now: new Date(m.now),
  timeZone: m.timeZone ?? 'Asia/Shanghai',
  categories: {
    expense: [...BUILT_IN_CATEGORIES.expense, ...(m.extraCategories?.expense ?? [])],
    income: [...BUILT_IN_CATEGORIES.income, ...(m.extraCategories?.income ?? [])],
  },
}));
type Interpret = typeof interpret;
const AS_TSX = 'TypeScript run through tsx';
const AS_BUILT = 'compiled as the server runs it';

/** A checkout's interpreter compiled the way the server's build compiles it. */
async function compiled(checkout: string): Promise<Interpret> {
  const dir = mkdtempSync(join(tmpdir(), 'nuta-interpreter-'));
  try {
    const outfile = join(dir, 'interpreter.mjs');
    await build({
      ...serverCompileOptions,
      entryPoints: [resolve(checkout, 'interpreter/src/index.ts')],
      outfile,
      logLevel: 'warning',
    });
    return ((await import(pathToFileURL(outfile).href)) as { interpret: Interpret }).interpret;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

let sink = 0;
const run = (read: Interpret, rounds: number): void => {
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < messages.length; i++) {
      const m = messages[i];
      const c = contexts[i];
      if (m && c) sink += read(m.text, c).bills.length;
    }
  }
};

interface Timing {
  read: Interpret;
  label: string;
  wall: number;
  cpu: number;
  /** Messages per CPU second of each round over the set. */
  perRound: number[];
}

/**
 * Messages per second of wall clock and of CPU time, rounds of the whole set for two seconds
 * each. The forms take turns, ten rounds at a time, after the same warm-up: timed one after the
 * other, the second would run on a heap and a machine the first had left behind.
 */
function timeAll(forms: { read: Interpret; label: string }[]): void {
  // Bills booked in one pass over the set: the same answers give the same checksum.
  const checksums = forms.map((f) => {
    sink = 0;
    run(f.read, 1);
    return sink;
  });
  for (const f of forms) run(f.read, 20); // warm-up
  const timings: Timing[] = forms.map((f) => ({ ...f, wall: 0, cpu: 0, perRound: [] }));
  while (timings.some((t) => t.wall < 2)) {
    for (const t of timings) {
      const started = process.hrtime.bigint();
      for (let r = 0; r < 10; r++) {
        // CPU time of this one thread as well: on a busy machine the wall clock also counts waiting.
        const seconds = pass(t.read);
        t.cpu += seconds;
        t.perRound.push(messages.length / seconds);
      }
      t.wall += Number(process.hrtime.bigint() - started) / 1e9;
    }
  }
  for (const t of timings) {
    const n = t.perRound.length * messages.length;
    console.log(
      `speed, ${t.label}: ${Math.round(n / t.wall).toLocaleString('en-US')} messages per second on one core (${n} messages in ${t.wall.toFixed(2)} s)`,
    );
    console.log(
      `speed by CPU time, ${t.label}: ${Math.round(n / t.cpu).toLocaleString('en-US')} messages per CPU second (${t.cpu.toFixed(2)} s of CPU)`,
    );
  }
  // A moment's disturbance lowers a few rounds: the median and the best round show whether the
  // figures above were pulled down by one, or the whole loop ran slow.
  const perSecond = (x: number): string => Math.round(x).toLocaleString('en-US');
  for (const t of timings) {
    const sorted = [...t.perRound].sort((a, b) => a - b);
    const half = sorted.length >> 1;
    const median =
      sorted.length % 2 === 1 ? sorted[half] : ((sorted[half - 1] ?? 0) + (sorted[half] ?? 0)) / 2;
    console.log(
      `rounds, ${t.label}: median ${perSecond(median ?? 0)}, best ${perSecond(sorted[sorted.length - 1] ?? 0)} messages per CPU second of one round (${sorted.length} rounds)`,
    );
  }
  console.log(`checksum (bills in one pass): ${checksums.join(' and ')}`);
}

const root = fileURLToPath(new URL('../..', import.meta.url));
timeAll([
  { read: interpret, label: AS_TSX },
  { read: await compiled(root), label: AS_BUILT },
]);

/** CPU seconds of one pass over the set. */
function pass(read: Interpret): number {
  const before = process.cpuUsage();
  run(read, 1);
  const used = process.cpuUsage(before);
  return (used.user + used.system) / 1e6;
}

interface Pair {
  old: Interpret;
  current: Interpret;
  label: string;
  oldSeconds: number;
  newSeconds: number;
}

/** One pass of the baseline and one of this checkout, each going first in every other round. */
function passBoth(p: Pair, r: number): void {
  if (r % 2 === 0) {
    p.oldSeconds += pass(p.old);
    p.newSeconds += pass(p.current);
  } else {
    p.newSeconds += pass(p.current);
    p.oldSeconds += pass(p.old);
  }
}

/**
 * The baseline and this checkout read the same messages in turns, pass by pass, each going
 * first in every other pair, so a busy machine slows them alike; the figure is the ratio. The
 * forms' pairs take turns too, the compiled pair going first in every other round, so neither
 * form is always timed on what the other left behind.
 */
function compare(pairs: Pair[]): void {
  for (let w = 0; w < 10; w++) {
    for (const p of pairs) {
      pass(p.old);
      pass(p.current);
    }
  }
  for (let r = 0; r < 20; r++) {
    const order = (r >> 1) % 2 === 0 ? pairs : [...pairs].reverse();
    for (const p of order) passBoth(p, r);
  }
  const n = 20 * messages.length;
  for (const p of pairs) {
    console.log(
      `baseline ${baselineDir ?? ''}, ${p.label}: ${Math.round(n / p.oldSeconds).toLocaleString('en-US')} messages per CPU second, this checkout ${Math.round(n / p.newSeconds).toLocaleString('en-US')}: ${(p.oldSeconds / p.newSeconds).toFixed(2)} × the baseline`,
    );
  }
}

// A baseline in the same run: INTERPRETER_BASELINE names another checkout of the repository (for
// example an older commit in a temporary worktree, with node_modules linked in).
const baselineDir = process.env.INTERPRETER_BASELINE;
if (baselineDir) {
  const entry = pathToFileURL(resolve(baselineDir, 'interpreter/src/index.ts')).href;
  const baseline = (await import(entry)) as { interpret: Interpret };
  const pair = (old: Interpret, current: Interpret, label: string): Pair => ({
    old,
    current,
    label,
    oldSeconds: 0,
    newSeconds: 0,
  });
  compare([
    pair(baseline.interpret, interpret, AS_TSX),
    pair(await compiled(baselineDir), await compiled(root), AS_BUILT),
  ]);
}
