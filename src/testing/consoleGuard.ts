/**
 * Every test fails when it prints a console error or warning it did not declare: such a message
 * is a fault of the tree or of the test (an act() warning, a bad prop, a navigator warning).
 * A test that provokes one on purpose declares it with `expectConsole`.
 */
type Kind = 'error' | 'warn';

interface Expected {
  kind: Kind;
  pattern: RegExp;
  seen: boolean;
}

const expected: Expected[] = [];
const unexpected: string[] = [];

function render(args: unknown[]): string {
  return args
    .map((arg) => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg)))
    .join(' ');
}

/** Declares that the current test prints a console message matching `pattern`, at least once. */
export function expectConsole(kind: Kind, pattern: RegExp): void {
  expected.push({ kind, pattern, seen: false });
}

function record(kind: Kind, args: unknown[]): void {
  const message = render(args);
  const match = expected.find((entry) => entry.kind === kind && entry.pattern.test(message));
  if (match) match.seen = true;
  else unexpected.push(`console.${kind}: ${message}`);
}

/** Installs the guard around every test of the file (called once, from the Jest set-up). */
export function installConsoleGuard(): void {
  beforeEach(() => {
    expected.length = 0;
    unexpected.length = 0;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => record('error', args));
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => record('warn', args));
  });

  afterEach(() => {
    const missing = expected.filter((entry) => !entry.seen);
    const problems = [
      ...unexpected,
      ...missing.map((entry) => `expected console.${entry.kind} never came: ${entry.pattern}`),
    ];
    expected.length = 0;
    unexpected.length = 0;
    if (problems.length > 0) {
      throw new Error(`The test printed what it did not expect:\n${problems.join('\n\n')}`);
    }
  });
}
