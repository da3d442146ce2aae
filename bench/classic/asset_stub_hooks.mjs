// Module hooks for benchmarks that load view code in Node: style sheets and pictures load as
// empty modules, as the bundler would turn them into side effects and addresses.
const asset = /\.(css|svg|png|jpe?g|webp|gif)(\?.*)?$/;

export async function load(url, context, nextLoad) {
  if (asset.test(url)) return { format: 'module', source: 'export default "";', shortCircuit: true };
  return nextLoad(url, context);
}
