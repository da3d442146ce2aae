/**
 * A DOM for benchmarks that run the editor outside a browser: a happy-dom window whose names
 * become globals, as the unit tests' DOM environment does. Import the app's modules only after
 * `installDom`, as Quill reads the DOM when it loads; their style sheets load as nothing.
 */
import { register } from 'node:module';
import { Window } from 'happy-dom';

export function installDom(): () => void {
  register('./asset_stub_hooks.mjs', import.meta.url);
  const win = new Window({ width: 360, height: 760, url: 'http://localhost/' });
  const g = globalThis as Record<string, unknown>;
  const added: string[] = [];
  for (const key of Object.getOwnPropertyNames(win)) {
    if (key in g || key.startsWith('_')) continue;
    g[key] = (win as unknown as Record<string, unknown>)[key];
    added.push(key);
  }
  g.window = win;
  g.document = win.document;
  return () => {
    for (const k of added) delete g[k];
    void win.happyDOM.close();
  };
}
