// An app start on a phone is never a page reload: a deep link is always meant as asked.
export function launchedByReload(): boolean {
  return false;
}
