// The title of a part of a screen is a heading, so a reader can move from part to part. The
// screen's own title, in the header, is the first level; the parts' titles come under it.
import type { Role } from 'react-native';

/** Spread on the `Text` of a part's title (a `View` around a control, where the title is one). */
export const sectionHeading: { role: Role; 'aria-level': number } = { role: 'heading', 'aria-level': 2 };
