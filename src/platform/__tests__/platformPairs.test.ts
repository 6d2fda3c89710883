import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries each extension in turn, plain before the next one's web form: an `x.ts` beside an
// `x.web.tsx` would hand the browser build the phone form.
it('every web form has its phone form under the same extension', () => {
  const dir = path.join(__dirname, '..');
  const files = readdirSync(dir);
  const webForms = files.filter((name) => /\.web\.tsx?$/.test(name));
  expect(webForms.length).toBeGreaterThan(0);
  for (const web of webForms) {
    expect(files).toContain(web.replace('.web.', '.'));
  }
});
