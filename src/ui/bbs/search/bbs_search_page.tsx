export function BBSearchPage() {
  return null;
}
