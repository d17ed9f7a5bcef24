/*
 * Checks that logging hides secrets without failing on awkward values. The masking function is
 * tested directly on nested data and on a cycle, then the logger is run with the console mocked to
 * see the text it would print.
 */
import { redact } from './QelLogger';

describe('redact', () => {
  it('masks secrets at any depth and bearer tokens inside texts', () => {
    const masked = redact({
      usernameOrEmailAddress: 'rep01',
      password: 'cipher==',
      headers: { Authorization: 'Bearer abc.def', secret: 'x1y2', TerminalType: 'zodari' },
      note: 'sent Bearer abc.def to the server',
      list: [{ token: 't' }],
      change: { currentPassword: 'c1', newPassword2: 'c2', passwordLength: 0 },
    });
    expect(masked).toEqual({
      usernameOrEmailAddress: 'rep01',
      password: '******',
      headers: { Authorization: '******', secret: '******', TerminalType: 'zodari' },
      note: 'sent Bearer ****** to the server',
      list: [{ token: '******' }],
      change: { currentPassword: '******', newPassword2: '******', passwordLength: '******' },
    });
  });

  it('copes with cycles', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    // An object is marked as seen before its fields are visited, so meeting it again ends the
    // recursion.
    expect(redact(a)).toEqual({ name: 'a', self: '[circular]' });
  });
});

describe('QelLogger', () => {
  it('prints values holding big ids instead of throwing', async () => {
    const { QelLogger } = await import('./QelLogger');
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // This id is 2^53 + 1, which a plain number cannot hold, and JSON.stringify throws on a bigint
    // unless it is converted first.
    expect(() => QelLogger.info({ id: 9007199254740993n, password: 'p' })).not.toThrow();
    const printed = String(info.mock.calls[0]?.[0] ?? '');
    expect(printed).toContain('9007199254740993');
    expect(printed).not.toContain('"p"');
  });
});
