/**
 * The bench's bare Quill 2 editor: the same `quill` package the app bundles, built by the same
 * bundler and target, and nothing else. The bench gives it the text and the editor body's styles.
 */
import Quill from 'quill';
import 'quill/dist/quill.core.css';

declare global {
  interface Window {
    openBareQuill?: (text: string, css: string) => void;
  }
}

window.openBareQuill = (text, css) => {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
  // The history settings the editor gives Quill too: library work, not the editor's own.
  const quill = new Quill('#editor', {
    modules: { toolbar: false, history: { userOnly: true, delay: 1000, maxStack: 200 } },
  });
  quill.setText(text);
};
