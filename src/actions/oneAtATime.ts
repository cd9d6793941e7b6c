// Requests of which one user may have only one out at a time (a booking, a log-in): a second one
// started while the first is out is dropped, whatever the keys or taps that asked for it. The
// first gives its turn back when its outcome is known; a log-out begun meanwhile frees the turn as
// well, since the replies of an ended session never come.
import { loggedOutSince, markOf, type SessionMark } from './common';

/** Gives the turn back; a second call, or a call after a newer request took the turn, does nothing. */
export type Release = () => void;

/** A turn of its own kind: `take()` is the release, or null while another request is out. */
export function oneAtATime(): { take: () => Release | null; busy: () => boolean } {
  let out: { mark: SessionMark; id: number } | null = null;
  let taken = 0;
  const busy = () => out !== null && !loggedOutSince(out.mark);
  return {
    busy,
    take: () => {
      if (busy()) return null;
      const id = ++taken;
      out = { mark: markOf(null), id };
      return () => {
        if (out?.id === id) out = null;
      };
    },
  };
}
