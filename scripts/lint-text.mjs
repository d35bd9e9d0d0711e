#!/usr/bin/env node
// Lints texts as if they were the named files of the project, with its own configuration.
// Reads [{ filePath, text }, ...] as JSON on stdin; writes, for each, the messages
// [{ ruleId, message }] as JSON on stdout. The import-boundary tests use it.
import { ESLint } from 'eslint';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let input = '';
for await (const chunk of process.stdin) input += chunk;

const eslint = new ESLint({ cwd: root });
const results = [];
for (const { filePath, text } of JSON.parse(input)) {
  const [result] = await eslint.lintText(text, { filePath: path.resolve(root, filePath) });
  results.push(result.messages.map(({ ruleId, message }) => ({ ruleId, message })));
}
process.stdout.write(JSON.stringify(results));
