/** A dialog's star count as the rating posts take it: the whole part as decimal text ("5" for 5.0). */
export function wholeStars(rating: number): string {
  return String(Math.floor(rating));
}
