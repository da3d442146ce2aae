export function BBsTabPageWrapper() {
  return null;
}
