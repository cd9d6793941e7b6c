// Phones: the platform's back button reaches the back rule itself; there is nothing to tie.
export function tieBackToBrowserHistory(): () => void {
  return () => undefined;
}
