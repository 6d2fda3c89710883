import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { isFresh } from '../build';

describe('isFresh', () => {
  let dir: string;
  const at = (file: string, seconds: number) => {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, '');
    utimesSync(file, seconds, seconds);
  };
  const src = () => path.join(dir, 'src');
  const out = () => path.join(dir, 'out');

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'bench-build-'));
    at(path.join(src(), 'app', 'a.ts'), 1000);
    utimesSync(path.join(src(), 'app'), 1000, 1000);
    utimesSync(src(), 1000, 1000);
    at(path.join(out(), 'index.html'), 2000);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('holds while the export is newer than every source', () => {
    expect(isFresh(out(), [src()])).toBe(true);
  });

  it('ends with a newer source file, however deep', () => {
    at(path.join(src(), 'app', 'a.ts'), 3000);
    expect(isFresh(out(), [src()])).toBe(false);
  });

  it.each([
    ['a test file', path.join('app', 'a.test.tsx')],
    ['a file under __tests__', path.join('app', '__tests__', 'helper.ts')],
  ])('ignores %s', (_, file) => {
    at(path.join(src(), file), 3000);
    utimesSync(path.join(src(), 'app'), 1000, 1000);
    expect(isFresh(out(), [src()])).toBe(true);
  });

  it('ends without an export, and ignores sources that do not exist', () => {
    expect(isFresh(path.join(dir, 'none'), [src()])).toBe(false);
    expect(isFresh(out(), [src(), path.join(dir, 'missing.js')])).toBe(true);
  });
});
