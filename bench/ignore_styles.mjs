// The benchmarks that run in Node import app modules, some of which import a stylesheet for the
// browser build; in Node such an import is an empty module, as it is under Vitest.
import { register } from 'node:module';

const hooks = `
export async function load(url, context, nextLoad) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return nextLoad(url, context);
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`, import.meta.url);
