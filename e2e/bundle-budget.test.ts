import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from './fixtures';
import zlib from 'node:zlib';

import { initialScripts } from '../scripts/initialScripts.mjs';
import { ROOT } from './harness';

// Not a browser test: it reads the exported web build the browser tests serve. The budget is
// written by `npm run bench -- --update-budget`; a new library in the first chunk needs a
// deliberate new budget (or an on-demand import), not a silent slower start.
test('the initial JavaScript of the web build stays within its budget, in gzip bytes', () => {
  const build = path.resolve(ROOT, process.env.VELORA_WEB_OUT ?? 'dist');
  const budget = JSON.parse(fs.readFileSync(path.join(ROOT, 'bench', 'budget.json'), 'utf8')) as { initialJavaScriptGzipBytes: number };
  const scripts = initialScripts(build);
  assert.ok(scripts.length > 0, `no scripts named by ${path.join(build, 'index.html')}`);
  const sizes = scripts.map((file) => ({ file: path.basename(file), gzip: zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length }));
  const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);
  assert.ok(
    total <= budget.initialJavaScriptGzipBytes,
    `initial JavaScript is ${total} bytes gzip, over the budget of ${budget.initialJavaScriptGzipBytes}: ${sizes.map(({ file, gzip }) => `${file} ${gzip}`).join(', ')}`,
  );
});
