/** Runs the work with the console silenced and returns every line written to it meanwhile. */
export async function consoleLines(work: () => Promise<void>): Promise<string[]> {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(k => jest.spyOn(console, k).mockImplementation(() => undefined));
  try {
    await work();
    return spies.flatMap(s => s.mock.calls.map(c => c.map(String).join(' ')));
  } finally {
    spies.forEach(s => s.mockRestore());
  }
}
