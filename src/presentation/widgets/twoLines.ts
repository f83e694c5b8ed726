/** A text of any length drawn on at most two lines, cut with an ellipsis; a long word breaks too. */
export const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  overflowWrap: "anywhere",
  minWidth: 0,
} as const;
