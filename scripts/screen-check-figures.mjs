// Sums up the findings that the end-to-end run's screen checks appended to a report file
// (`SCREEN_CHECK_REPORT=file npm run test:e2e`): each finding counts once per screen, however
// often the tests visit that screen.
import { readFileSync } from 'node:fs';

const file = process.argv[2];
if (!file) {
  console.error('usage: node scripts/screen-check-figures.mjs REPORT_FILE');
  process.exit(2);
}
/**
 * Each line is the JSON record of one look at a screen. Blank lines, such as the one after a final
 * newline, are dropped because JSON.parse would throw on them.
 */
const looks = readFileSync(file, 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '')
  .map((line) => JSON.parse(line));

const distinct = new Map();
for (const { screen, findings } of looks)
  for (const finding of findings) {
    // Two findings with the same key count as one. The same target in two layouts stays two
    // findings, and the rule separates axe findings only.
    const key = [
      screen,
      finding.kind,
      finding.kind === 'axe' ? finding.rule : '',
      finding.layout ?? '',
      finding.target,
    ].join('|');
    distinct.set(key, { screen, ...finding });
  }

/**
 * Prints the total, then one line per group with the largest first; keyOf decides the grouping.
 */
const count = (label, findings, keyOf) => {
  const tally = new Map();
  for (const finding of findings) tally.set(keyOf(finding), (tally.get(keyOf(finding)) ?? 0) + 1);
  console.log(`${label}: ${findings.length}`);
  for (const [key, n] of [...tally].sort((a, b) => b[1] - a[1])) console.log(`  ${key}: ${n}`);
};

const all = [...distinct.values()];
console.log(`${new Set(looks.map((look) => look.screen)).size} screens, ${looks.length} looks`);
count(
  'axe violations (elements, by rule)',
  all.filter((f) => f.kind === 'axe'),
  (f) => f.rule,
);
count(
  'controls under 48 dp (by layout)',
  all.filter((f) => f.kind === 'touch target'),
  (f) => f.layout,
);
// The prefix test gathers every kind that begins with "text", so a new kind named that way is
// counted here too.
count(
  'text cut, wrapped or overlapping (by layout and kind)',
  all.filter((f) => f.kind.startsWith('text')),
  (f) => `${f.layout}, ${f.kind}`,
);
count(
  'controls overlapping or under the message bar (by layout and kind)',
  all.filter((f) => f.kind === 'controls overlap' || f.kind === 'covered'),
  (f) => `${f.layout}, ${f.kind}`,
);
if (process.argv.includes('--list'))
  for (const f of all) console.log(`${f.screen} | ${f.kind} ${f.rule} ${f.layout ?? ''} | ${f.target}`);
