/**
 * The start-up benchmark's yardstick: React 19 drawing one line, marked the way the app marks
 * its first frame (in the frame after the first commit). Built only by the benchmark.
 */
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Line() {
  useEffect(() => {
    const id = requestAnimationFrame(() => performance.mark('velloran-first-frame'));
    return () => cancelAnimationFrame(id);
  }, []);
  return <p>一行字</p>;
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <StrictMode>
      <Line />
    </StrictMode>,
  );
