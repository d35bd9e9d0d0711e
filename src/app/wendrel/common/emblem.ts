// The lender's round emblem as drawn by the journey's logo and loader: placeholder artwork of
// our own (a disc with a "T" mark) until the brand's outlines are supplied.

/** The mark: a "T" of a bar and a stem, in the 105-unit square. */
export const EMBLEM_MARK_PATH = 'M30 30h45v11H58.5v38h-12V41H30z';
/** The white disc filling the picture. */
export const EMBLEM_DISC = { cx: 52.5, cy: 52.5, r: 52.5 };
/** The yellow disc, slightly smaller, set a little down and to the left. */
export const EMBLEM_INNER_DISC = { cx: 50.5, cy: 54.5, r: 47 };
