/** Offset of content in the room a box leaves it: "center"/"middle" centre it, "right"/"bottom" put it at the end. */
export function alignOffset(align: string, room: number): number {
  if (align === "center" || align === "middle") return room / 2;
  if (align === "right" || align === "bottom") return room;
  return 0;
}
